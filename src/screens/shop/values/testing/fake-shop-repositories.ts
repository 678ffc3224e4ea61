/*
 * In-memory repositories for the shop tests, with sample languages and currencies. Each operation
 * calls a replaceable function field at the time of the call, so a test can change later answers
 * while promises already handed out stay as they are.
 */
import type { AppLanguageRepository } from '../app-language-repository';
import type { ProductRequest, ShopRepository } from '../shop-repository';
import type { AppLanguage, Currency, Product } from '../shop-types';

/**
 * English and the euro are the default current values; Persian and the US dollar serve as the
 * values to change to.
 */
export const ENGLISH: AppLanguage = { code: 'en', name: 'English' };
export const PERSIAN: AppLanguage = { code: 'fa', name: 'فارسی' };
export const EURO: Currency = { name: 'Euro', code: 'EUR' };
export const US_DOLLAR: Currency = { name: 'US dollar', code: 'USD' };

/** Answers each operation with what the test sets; records the product requests. */
export class FakeShopRepository implements ShopRepository {
  answerCurrencies: () => Promise<readonly Currency[]> = () => Promise.resolve([EURO, US_DOLLAR]);
  answerCurrentCurrency: () => Promise<Currency> = () => Promise.resolve(EURO);
  /**
   * Echoes the request in the product: an id of "p1" gives the name "Product p1", and a request
   * without a currency code gives "In no currency".
   */
  answerProduct: (id: string, request: ProductRequest) => Promise<Product> = (id, request) =>
    Promise.resolve({
      id,
      name: `Product ${id}`,
      price: 4,
      description: `In ${request.currency?.code ?? 'no currency'}`,
    });
  readonly productRequests: { readonly id: string; readonly request: ProductRequest }[] = [];

  currencies(): Promise<readonly Currency[]> {
    return this.answerCurrencies();
  }

  currentCurrency(): Promise<Currency> {
    return this.answerCurrentCurrency();
  }

  productById(id: string, request: ProductRequest): Promise<Product> {
    // Recorded before answering, so a request whose answer fails is still counted, and the list
    // keeps the order of the calls.
    this.productRequests.push({ id, request });
    return this.answerProduct(id, request);
  }
}

/** Answers each operation with what the test sets. */
export class FakeAppLanguageRepository implements AppLanguageRepository {
  answerLanguages: () => Promise<readonly AppLanguage[]> = () => Promise.resolve([ENGLISH, PERSIAN]);
  answerCurrentLanguage: () => Promise<AppLanguage> = () => Promise.resolve(ENGLISH);

  languages(): Promise<readonly AppLanguage[]> {
    return this.answerLanguages();
  }

  currentLanguage(): Promise<AppLanguage> {
    return this.answerCurrentLanguage();
  }
}
