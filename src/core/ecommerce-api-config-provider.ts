import { provider } from '../platform/state/dependency-container';
import type { EcommerceApiConfig } from './config/ecommerce-api-config';

/** The shop back end's settings; the root's dependency scope always gives it by an override. */
export const ecommerceApiConfigProvider = provider<EcommerceApiConfig | undefined>('ecommerceApiConfigProvider', () => {
  throw new Error("ecommerceApiConfigProvider is given by the root scope's override");
});
