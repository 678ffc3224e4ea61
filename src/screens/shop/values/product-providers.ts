import { FileUploadAddonState } from '../../../core/config/enumerations/file-upload-addon-state';
import {
  asyncProvider,
  family,
  holderProvider,
  loadedValue,
  provider,
  type ScopeOverride,
} from '../../../platform/state/dependency-container';
import { FormKey } from './form-key';
import { FileUploadAddonNotifier, OptionSelectionsNotifier } from './shop-notifiers';
import { selectedCurrencyProvider, selectedLanguageProvider, shopRepositoryProvider } from './shop-providers';
import {
  type LanguageCurrencyItem,
  type PriceBase,
  type Product,
  ProductModel,
  type ShopOptionValue,
} from './shop-types';

/** Reading a value that its scope must give by an override, without one. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

/** The id of the product page's product; every product page gives it by an override. */
export const productIdProvider = provider<string>('productIdProvider', () => {
  throw new UnimplementedError('productIdProvider is given by the product page');
});

/** The product of an id in the selected language and currency; loads again when either changes. */
export const productByIdProvider = family('productByIdProvider', (id: string) =>
  asyncProvider<Product>(`productByIdProvider(${id})`, (ref) => {
    const repository = ref.watch(shopRepositoryProvider);
    const language = ref.watch(selectedLanguageProvider).state;
    const currency = ref.watch(selectedCurrencyProvider).state;
    return repository.productById(id, { language, currency });
  }),
);

/** The page's product once it has loaded, else empty. */
export const currentProductProvider = provider<Product | undefined>('currentProductProvider', (ref) =>
  loadedValue(ref.watch(productByIdProvider(ref.watch(productIdProvider)))),
);

export const productProvider = provider<ProductModel>('productProvider', (ref) => {
  const product = ref.watch(currentProductProvider);
  if (product === undefined) throw new Error('Product not initialized');
  return new ProductModel(product);
});

/** The product's own price, from which the total starts; empty while there is no product. */
export const priceBaseProvider = provider<PriceBase | undefined>('priceBaseProvider', (ref) => {
  const product = ref.watch(currentProductProvider);
  return product === undefined ? undefined : { amount: product.price };
});

/** The selected language and currency, each once selected. */
export const languageCurrencyListProvider = provider<readonly LanguageCurrencyItem[]>(
  'languageCurrencyListProvider',
  (ref) => {
    const language = ref.watch(selectedLanguageProvider).state;
    const currency = ref.watch(selectedCurrencyProvider).state;
    const items: LanguageCurrencyItem[] = [];
    if (language !== undefined) items.push({ kind: 'language', language });
    if (currency !== undefined) items.push({ kind: 'currency', currency });
    return items;
  },
);

export const productFormKeyProvider = provider('productFormKeyProvider', () => new FormKey());

export const optionSelectionsProvider = holderProvider(
  'optionSelectionsProvider',
  () => new OptionSelectionsNotifier(),
);

/** Amounts that the chosen options add to the price, by name. */
export const priceItemsProvider = provider<ReadonlyMap<string, number>>('priceItemsProvider', () => new Map());

/** The price base (0.0 without one) plus every price item. */
export const priceTotalProvider = provider<number>('priceTotalProvider', (ref) => {
  const base = ref.watch(priceBaseProvider)?.amount ?? 0;
  let total = base;
  for (const amount of ref.watch(priceItemsProvider).values()) total += amount;
  return total;
});

export const fileUploadAddonStateProvider = holderProvider(
  'fileUploadAddonStateProvider',
  () => new FileUploadAddonNotifier(FileUploadAddonState.notSelected),
);

export const productTextProvider = provider<string | undefined>('productTextProvider', () => undefined);

export const productAmountProvider = provider<number>('productAmountProvider', () => 0.0);

export const selectedOptionValueProvider = provider<ShopOptionValue | undefined>(
  'selectedOptionValueProvider',
  () => undefined,
);

/**
 * The scope of one product page: its product id and fresh copies of the values each page keeps
 * for itself. Languages, currencies, their selections and the cart come from the enclosing scope.
 */
export function productPageOverrides(productId: string): readonly ScopeOverride[] {
  return [
    productIdProvider.overrideWithValue(productId),
    productByIdProvider,
    currentProductProvider,
    languageCurrencyListProvider,
    priceBaseProvider,
    productProvider,
    productFormKeyProvider,
    optionSelectionsProvider,
    priceTotalProvider,
    priceItemsProvider,
    fileUploadAddonStateProvider,
    productTextProvider,
    productAmountProvider,
    selectedOptionValueProvider,
  ];
}
