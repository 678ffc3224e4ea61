/*
 * Ties the common activity settings to one product id, which the constructor stores, copies carry
 * over and the equality list includes.
 */
import { ActivityConfig, type ActivityConfigChanges, type ActivityConfigInit } from './activity-config';

export type EcommerceProductActivityConfigInit = ActivityConfigInit & { readonly productId: string };
export type EcommerceProductActivityConfigChanges = ActivityConfigChanges & { readonly productId?: string };

/** Configuration of a shop product page, made from a search result. */
export class EcommerceProductActivityConfig extends ActivityConfig {
  readonly typeName = 'EcommerceProductActivityConfig';
  readonly pageName = 'Eccommerce product page';
  readonly kindId = 'ecommerce_product_activity';

  readonly productId: string;

  constructor(init: EcommerceProductActivityConfigInit) {
    super(init);
    this.productId = init.productId;
  }

  /**
   * The receiver stays unchanged. With productId 'a', changes of {} give a copy with 'a' and {
   * productId: 'b' } one with 'b'.
   */
  copyWith(changes: EcommerceProductActivityConfigChanges): EcommerceProductActivityConfig {
    return new EcommerceProductActivityConfig({
      ...this.copiedCommonFields(changes),
      productId: changes.productId ?? this.productId,
    });
  }

  /**
   * The id comes after the common values, so the list differs between two products whose other
   * settings match.
   */
  get equalityFields() {
    return [...this.commonEqualityFields(), this.productId];
  }
}
