import {
  type AsyncValue,
  asyncProvider,
  holderProvider,
  loadedValue,
  type Provider,
  type ProviderRef,
  provider,
} from '../../../platform/state/dependency-container';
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
export const selectedLanguageProvider = holderProvider(
  'selectedLanguageProvider',
  (ref) => new SelectedLanguageNotifier(onceLoaded(ref, currentLanguageProvider)),
);

export const currenciesProvider = asyncProvider('currenciesProvider', (ref) =>
  ref.watch(shopRepositoryProvider).currencies(),
);

export const currentCurrencyProvider = asyncProvider('currentCurrencyProvider', (ref) =>
  ref.watch(shopRepositoryProvider).currentCurrency(),
);

/** Empty until the current currency has loaded, then that currency. */
export const selectedCurrencyProvider = holderProvider(
  'selectedCurrencyProvider',
  (ref) => new SelectedCurrencyNotifier(onceLoaded(ref, currentCurrencyProvider)),
);

/** The value of `current` once it has loaded, else undefined; the caller is made again only when it comes or goes. */
function onceLoaded<T>(ref: ProviderRef, current: Provider<AsyncValue<T>>): T | undefined {
  const loaded = ref.watch(current, (value) => value.kind === 'data');
  return loaded ? loadedValue(ref.read(current)) : undefined;
}

export const cartProvider = holderProvider('cartProvider', () => new CartModel());
