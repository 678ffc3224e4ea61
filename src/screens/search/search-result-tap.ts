import type { ComponentChildren } from 'preact';
import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { ActivityConfig } from '../../core/config/activities/activity-config';
import { EcommerceProductActivityConfig } from '../../core/config/activities/ecommerce-product-activity-config';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { IconData, MATERIAL_ICONS } from '../../core/visual/icon-data';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { MaterialIcons } from '../icons/material-icon-names';

/** The route of every product page that a search result opens. */
export const PRODUCT_ROUTE = '/ecommerceproduct';

/** Builds the full page of a product: its frame around the product page. */
export type ProductScreenBuilder = (config: EcommerceProductActivityConfig) => ComponentChildren;

/** Given by the page frames, which know how a product page is framed. */
export const ProductScreenBuilderContext = createContext<ProductScreenBuilder | undefined>(undefined);

export function useProductScreenBuilder(): ProductScreenBuilder {
  const build = useContext(ProductScreenBuilderContext);
  if (!build) throw new Error('No ProductScreenBuilderContext above this component: the page frames provide it');
  return build;
}

/** The configuration of the product page that a tapped product result opens (the defaults leave it out of search). */
export function productPageConfig(tapped: EcommerceProductActivityConfig): EcommerceProductActivityConfig {
  return new EcommerceProductActivityConfig({
    route: PRODUCT_ROUTE,
    icon: new IconData(MaterialIcons.shoppingCart, MATERIAL_ICONS),
    title: tapped.title,
    productId: tapped.productId,
    keywords: [],
    // The frame's automatic leading control: the back button over the page beneath.
    navigationType: 'backButton',
    showTitle: true,
    appBarActions: [],
    bannerEnabled: false,
    interstitialEnabled: true,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
  });
}

/**
 * A tapped result: a product pushes its page directly (no interstitial, no navigation event, no
 * observer told); any other activity opens through the navigation service.
 */
export function openSearchResult(
  config: ActivityConfig,
  navigator: AppNavigator,
  buildProductScreen: ProductScreenBuilder,
): void {
  if (config instanceof EcommerceProductActivityConfig) {
    const productConfig = productPageConfig(config);
    void navigator.push({ build: () => buildProductScreen(productConfig) });
    return;
  }
  void ObserverRegistry.instance.openActivity(config, navigator);
}
