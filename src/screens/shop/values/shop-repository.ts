import type { EcommerceApiConfig } from '../../../core/config/settings/ecommerce-api-config';
import type { AppLanguage, Currency, Product } from './shop-types';

/** The language and currency a product is asked for in. */
export interface ProductRequest {
  readonly language?: AppLanguage;
  readonly currency?: Currency;
}

/** Access to the shop's back end. */
export interface ShopRepository {
  currencies(): Promise<readonly Currency[]>;
  currentCurrency(): Promise<Currency>;
  productById(id: string, request: ProductRequest): Promise<Product>;
}

/**
 * The repository of a shop back-end configuration. This build carries no client of a shop back
 * end, so every operation fails with a message that names it.
 */
export function shopRepositoryFrom(_config: EcommerceApiConfig): ShopRepository {
  return new UnsupportedShopRepository();
}

class UnsupportedShopRepository implements ShopRepository {
  currencies(): Promise<readonly Currency[]> {
    return Promise.reject(new Error('ShopRepository is not supported'));
  }

  currentCurrency(): Promise<Currency> {
    return Promise.reject(new Error('ShopRepository is not supported'));
  }

  productById(): Promise<Product> {
    return Promise.reject(new Error('ShopRepository is not supported'));
  }
}
