import { lazyComponent } from '../lazy-component';

/** The shop's screens load when first shown: this build's configuration shows none of them. */
export const LazyShopSettingsButton = lazyComponent(() =>
  import('./settings/shop-settings-button').then((module) => module.ShopSettingsButton),
);

export const LazyProductPage = lazyComponent(() =>
  import('./product/product-page').then((module) => module.ProductPage),
);
