import type { EcommerceApiConfig } from '../../../core/config/settings/ecommerce-api-config';
import { provider } from '../../../platform/state/dependency-container';

/** The shop back end's settings; the root's dependency scope always gives it by an override. */
export const ecommerceApiConfigProvider = provider<EcommerceApiConfig | undefined>('ecommerceApiConfigProvider', () => {
  throw new Error("ecommerceApiConfigProvider is given by the root scope's override");
});

/** The frames' switch: show the shop's settings button as the app bar's title. No configuration: off. */
export function showsShopSettings(config: EcommerceApiConfig | undefined): boolean {
  return config?.showSettings === true;
}
