import type { EcommerceProductActivityConfig } from '../../core/config/activities/ecommerce-product-activity-config';
import { lazyComponent } from '../lazy-component';

/** The shop's screens load when first shown: this build's configuration shows none of them. */
export const LazyShopSettingsButton = lazyComponent(() =>
  import('./settings/shop-settings-button').then((module) => module.ShopSettingsButton),
);

export const LazyProductPage = lazyComponent(() =>
  import('./product/product-page').then((module) => module.ProductPage),
);

/** A product's full page, whose frame loads with it: for the frames that the first screen draws. */
const LazyProductScreen = lazyComponent(() => import('../activity-page').then((module) => module.ProductScreen));

export function lazyProductScreen(config: EcommerceProductActivityConfig) {
  return <LazyProductScreen config={config} />;
}
