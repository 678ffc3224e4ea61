import { asyncProvider, holderProvider, loadedValue, provider } from '../../../platform/state/dependency-container';
import { type AppLanguageRepository, UnsupportedAppLanguageRepository } from './app-language-repository';
import { CartModel } from './cart-model';
import { ecommerceApiConfigProvider } from './ecommerce-api-config-provider';
import { SelectedCurrencyNotifier, SelectedLanguageNotifier } from './shop-notifiers';
import { type ShopRepository, shopRepositoryFrom } from './shop-repository';

/** The shop's back end, made from its configuration. */
export const shopRepositoryProvider = provider<ShopRepository>('shopRepositoryProvider', (ref) => {
  const config = ref.watch(ecommerceApiConfigProvider);
  if (config === undefined) throw new Error('Ecommerce api config is null');
  return shopRepositoryFrom(config);
});

export const languageRepositoryProvider = provider<AppLanguageRepository>('languageRepositoryProvider', (ref) => {
  ref.watch(ecommerceApiConfigProvider);
  return new UnsupportedAppLanguageRepository();
});

export const languagesProvider = asyncProvider('languagesProvider', (ref) =>
  ref.watch(languageRepositoryProvider).languages(),
);

export const currentLanguageProvider = asyncProvider('currentLanguageProvider', (ref) =>
  ref.watch(languageRepositoryProvider).currentLanguage(),
);

/** Empty until the current language has loaded, then that language. */
export const selectedLanguageProvider = holderProvider('selectedLanguageProvider', (ref) => {
  const loaded = ref.watch(currentLanguageProvider, (current) => current.kind === 'data');
  return new SelectedLanguageNotifier(loaded ? loadedValue(ref.read(currentLanguageProvider)) : undefined);
});

export const currenciesProvider = asyncProvider('currenciesProvider', (ref) =>
  ref.watch(shopRepositoryProvider).currencies(),
);

export const currentCurrencyProvider = asyncProvider('currentCurrencyProvider', (ref) =>
  ref.watch(shopRepositoryProvider).currentCurrency(),
);

/** Empty until the current currency has loaded, then that currency. */
export const selectedCurrencyProvider = holderProvider('selectedCurrencyProvider', (ref) => {
  const loaded = ref.watch(currentCurrencyProvider, (current) => current.kind === 'data');
  return new SelectedCurrencyNotifier(loaded ? loadedValue(ref.read(currentCurrencyProvider)) : undefined);
});

export const cartProvider = holderProvider('cartProvider', () => new CartModel());
