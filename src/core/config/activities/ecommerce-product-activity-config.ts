/*
 * Describes a shop product page as a value: the common page settings plus a product id, with
 * changes made by building a new instance.
 */
import { ActivityConfig, type ActivityConfigChanges, type ActivityConfigInit } from './activity-config';

/** The product page's own field. */
export interface EcommerceProductFields {
  readonly productId: string;
}

export type EcommerceProductActivityConfigInit = ActivityConfigInit & EcommerceProductFields;
export type EcommerceProductActivityConfigChanges = ActivityConfigChanges & Partial<EcommerceProductFields>;

/**
 * Merges productId into the class type without declaring a field, so no field initialiser runs
 * after super(init) to reset it.
 */
export interface EcommerceProductActivityConfig extends EcommerceProductFields {}

/** Configuration of a shop product page, made from a search result. */
export class EcommerceProductActivityConfig extends ActivityConfig {
  readonly typeName = 'EcommerceProductActivityConfig';
  readonly pageName = 'Eccommerce product page';
  readonly kindId = 'ecommerce_product_activity';

  constructor(init: EcommerceProductActivityConfigInit) {
    super(init);
  }

  /**
   * An omitted productId keeps the current one, while an empty string replaces it, because ??
   * falls back only on null or undefined.
   */
  copyWith(changes: EcommerceProductActivityConfigChanges): EcommerceProductActivityConfig {
    return new EcommerceProductActivityConfig({
      ...this.copiedCommonFields(changes),
      productId: changes.productId ?? this.productId,
    });
  }

  get equalityFields() {
    return [...this.commonEqualityFields(), this.productId];
  }
}
