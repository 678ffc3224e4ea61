/*
 * Checks the shop's providers by reading them from a `DependencyContainer`, first with no shop
 * configuration and then with fake repositories in place of the real ones. The root container
 * holds the configuration, the selections and the cart, while a child made with
 * `productPageOverrides` holds what belongs to one product page. Tests of loaded values follow one
 * order: subscribe or read to start the load, let the promises settle, then read the result. The
 * fakes are changed and inspected through the objects that `withFakes` returns.
 */
import { describe, expect, it } from 'vitest';
import { FileUploadAddonState } from '../../../core/config/enumerations/file-upload-addon-state';
import { EcommerceApiConfig } from '../../../core/config/settings/ecommerce-api-config';
import { type AsyncValue, DependencyContainer, type Provider } from '../../../platform/state/dependency-container';
import { deferred } from '../../../platform/testing/deferred';
import { ecommerceApiConfigProvider } from './ecommerce-api-config-provider';
import {
  currentProductProvider,
  fileUploadAddonStateProvider,
  optionSelectionsProvider,
  priceItemsProvider,
  priceTotalProvider,
  productByIdProvider,
  productIdProvider,
  productPageOverrides,
  productProvider,
  UnimplementedError,
} from './product-providers';
import {
  cartProvider,
  currenciesProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  languageRepositoryProvider,
  languagesProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
  shopRepositoryProvider,
} from './shop-providers';
import {
  ENGLISH,
  EURO,
  FakeAppLanguageRepository,
  FakeShopRepository,
  PERSIAN,
  US_DOLLAR,
} from './testing/fake-shop-repositories';

/**
 * Yields to the microtask queue five times, because loads are chained: a language that arrives
 * makes the product load again, which takes further turns. Work waiting on a timer is not reached
 * this way.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** The root scope of this build: no shop back end. */
const withoutBackEnd = () => new DependencyContainer([ecommerceApiConfigProvider.overrideWithValue(undefined)]);

/**
 * Overrides both repository providers directly, so the answers come from the fakes and not from
 * the configuration beside them. The fakes are returned so that a test can replace an answer
 * midway or look at the recorded requests.
 */
function withFakes() {
  const shop = new FakeShopRepository();
  const languages = new FakeAppLanguageRepository();
  const root = new DependencyContainer([
    ecommerceApiConfigProvider.overrideWithValue(new EcommerceApiConfig(true)),
    shopRepositoryProvider.overrideWithValue(shop),
    languageRepositoryProvider.overrideWithValue(languages),
  ]);
  return { root, shop, languages };
}

/**
 * Gives the error's text, or else the kind, so a value that is still loading or has data shows up
 * by name in a failed assertion.
 */
const failure = (value: AsyncValue<unknown>) => (value.kind === 'error' ? String(value.error) : value.kind);

describe('the shop values without a shop back end', () => {
  // These texts carry the "Error: " prefix because `failure` turns the whole error into a string.
  // The `toThrow` checks below match against the message alone and so leave it out.
  const ecommerceNull = 'Error: Ecommerce api config is null';
  const languagesUnsupported = 'Error: AppLanguageRepository is not supported';

  it('fail with the text that names what is missing', () => {
    const root = withoutBackEnd();
    expect(() => root.read(shopRepositoryProvider)).toThrow('Ecommerce api config is null');
    expect(() => root.read(productIdProvider)).toThrow(UnimplementedError);
    // This scope has a product id, so what is missing here is the product itself.
    // `currentProductProvider` turns that into undefined, and `productProvider` is the one that
    // throws over it.
    const page = root.child(productPageOverrides('p1'));
    expect(() => page.read(productProvider)).toThrow('Product not initialized');
    expect(page.read(currentProductProvider)).toBeUndefined();
  });

  it.each<[string, Provider<AsyncValue<unknown>>, string]>([
    ['currencies', currenciesProvider, ecommerceNull],
    ['current currency', currentCurrencyProvider, ecommerceNull],
    ['product by id', productByIdProvider('p1'), ecommerceNull],
    ['languages', languagesProvider, languagesUnsupported],
    ['current language', currentLanguageProvider, languagesUnsupported],
  ])('%s fail with %j', async (_name, value, expected) => {
    const root = withoutBackEnd();
    // This read only starts the load. The language repository rejects through a promise, so its
    // error can be seen only by reading again after settling.
    root.read(value);
    await settle();
    expect(failure(root.read(value))).toBe(expected);
  });

  // A failed load looks the same to `onceLoaded` as one still running: its kind is not `data`, so
  // the selection stays undefined and reading it does not throw.
  it('leave the selections empty and start the cart empty', async () => {
    const root = withoutBackEnd();
    root.listen(selectedLanguageProvider, () => {});
    root.listen(selectedCurrencyProvider, () => {});
    await settle();
    expect([root.read(selectedLanguageProvider).state, root.read(selectedCurrencyProvider).state]).toEqual([
      undefined,
      undefined,
    ]);
    expect([root.read(cartProvider).items, root.read(cartProvider).status]).toEqual([[], 'none']);
  });
});

describe('the shop values with a shop back end', () => {
  it('select the current language and currency once they have loaded, and follow them', async () => {
    const { root, shop, languages } = withFakes();
    const current = deferred<typeof EURO>();
    // Holds the currency load open, so that the empty selection before its arrival can be
    // observed; an answer that is already resolved would leave that state to timing.
    shop.answerCurrentCurrency = () => current.promise;
    root.listen(selectedLanguageProvider, () => {});
    root.listen(selectedCurrencyProvider, () => {});
    expect(root.read(selectedCurrencyProvider).state).toBeUndefined();

    current.resolve(EURO);
    await settle();
    expect([root.read(selectedLanguageProvider).state, root.read(selectedCurrencyProvider).state]).toEqual([
      ENGLISH,
      EURO,
    ]);

    languages.answerCurrentLanguage = () => Promise.resolve(PERSIAN);
    shop.answerCurrentCurrency = () => Promise.resolve(US_DOLLAR);
    // New answers have no effect until the repositories are asked again, hence the refresh. The
    // selections are made again only when `kind === 'data'` changes in `onceLoaded`, so following
    // a refresh relies on the value leaving `data` while it reloads.
    root.refresh(currentLanguageProvider);
    root.refresh(currentCurrencyProvider);
    await settle();
    expect([root.read(selectedLanguageProvider).state, root.read(selectedCurrencyProvider).state]).toEqual([
      PERSIAN,
      US_DOLLAR,
    ]);
  });

  it("asks for a page's product in the selected language and currency, again when the selection changes", async () => {
    const { root, shop } = withFakes();
    const page = root.child(productPageOverrides('p1'));
    // Nothing reads the product between the later currency choice and the check of the requests,
    // so this subscription is what keeps the product loading again.
    page.listen(currentProductProvider, () => {});
    await settle();
    expect(page.read(productProvider).product).toEqual(expect.objectContaining({ id: 'p1', price: 4 }));

    // The selection is not among the page's overrides, so the page reaches the root's holder.
    // Choosing here changes the holder's state and leaves `currentCurrencyProvider` as it was.
    page.read(selectedCurrencyProvider).select(US_DOLLAR);
    await settle();
    // Loaded at once, and again as the current language, the current currency and the choice arrive.
    expect(shop.productRequests.map(({ id, request }) => [id, request.language?.code, request.currency?.code])).toEqual(
      [
        ['p1', undefined, undefined],
        ['p1', 'en', undefined],
        ['p1', 'en', 'EUR'],
        ['p1', 'en', 'USD'],
      ],
    );
    // The fake writes the requested currency code into the description, so this shows that the
    // page holds the answer to the last request and not an earlier one.
    expect(page.read(currentProductProvider)?.description).toBe('In USD');
  });

  it('keep each product page to itself, but share the cart and the selections', () => {
    const { root } = withFakes();
    const first = root.child(productPageOverrides('p1'));
    const second = root.child(productPageOverrides('p2'));
    expect(first.read(productIdProvider)).toBe('p1');
    expect(second.read(productIdProvider)).toBe('p2');
    // Compares identity, not content: both pages' price items are empty maps, yet each page must
    // have made its own. The providers hold different types, hence the reads as `unknown`.
    for (const own of [optionSelectionsProvider, priceItemsProvider, fileUploadAddonStateProvider] as const) {
      expect(first.read<unknown>(own)).not.toBe(second.read<unknown>(own));
    }
    expect(first.read(fileUploadAddonStateProvider).state).toBe(FileUploadAddonState.notSelected);
    expect(first.read(cartProvider)).toBe(second.read(cartProvider));
    expect(first.read(selectedCurrencyProvider)).toBe(second.read(selectedCurrencyProvider));

    // Disposing of a page must leave alone what it borrowed from the root, or leaving one product
    // page would close the cart for the others.
    first.dispose();
    expect(second.read(cartProvider).isClosed).toBe(false);
  });

  it.each<[string, ReadonlyMap<string, number>, number]>([
    ['no price items', new Map(), 0.0],
    [
      'items 1.5 and 2.5',
      new Map([
        ['size', 1.5],
        ['print', 2.5],
      ]),
      4.0,
    ],
  ])('give a price total, without a price base, of %s: %d', (_case, items, total) => {
    // No product can load here, so the base counts as 0 and the second case gives 0 + 1.5 + 2.5 =
    // 4. The page's list already holds `priceItemsProvider` without a value; the override with the
    // items follows it and has to prevail.
    const page = withoutBackEnd().child([...productPageOverrides('p1'), priceItemsProvider.overrideWithValue(items)]);
    expect(page.read(priceTotalProvider)).toBe(total);
  });

  it("add the loaded product's own price to the price items", async () => {
    const { root } = withFakes();
    const page = root.child([
      ...productPageOverrides('p1'),
      priceItemsProvider.overrideWithValue(new Map([['size', 1.5]])),
    ]);
    page.listen(priceTotalProvider, () => {});
    await settle();
    // The fake's price of 4 plus the size item's 1.5. Before the product has loaded the total
    // would be 1.5 alone, so the test settles first.
    expect(page.read(priceTotalProvider)).toBe(5.5);
  });
});
