/** One language the shop is offered in. */
export interface AppLanguage {
  /** A BCP 47 tag, such as "en" or "fa". */
  readonly code: string;
  /** The language's name as the menu shows it. */
  readonly name: string;
}

/** One currency the shop's prices can be shown in. */
export interface Currency {
  readonly name: string;
  /** Such as "EUR"; what the currency indicator shows. */
  readonly code?: string;
}

/** A product as the shop's back end delivers it. */
export interface Product {
  readonly id: string;
  readonly name: string;
  /** In the currency the product was asked for. */
  readonly price: number;
  readonly description?: string;
}

/** A product page's working model of its loaded product. */
export class ProductModel {
  constructor(readonly product: Product) {}
}

/** The amount that a product page's price total starts from. */
export interface PriceBase {
  readonly amount: number;
}

/** An entry of the list that follows the selected language and currency. */
export type LanguageCurrencyItem =
  | { readonly kind: 'language'; readonly language: AppLanguage }
  | { readonly kind: 'currency'; readonly currency: Currency };

/** A choice a product offers, such as a size. */
export interface ShopOption {
  readonly id: string;
  readonly name: string;
}

/** One value of a `ShopOption`. */
export interface ShopOptionValue {
  readonly id: string;
  readonly name: string;
}

/** What the user entered or picked for an option's value. */
export interface ShopOptionEntry {
  readonly value: string;
}

/** The options a product page has chosen. */
export type OptionSelections = ReadonlyMap<ShopOption, ReadonlyMap<ShopOptionValue, ShopOptionEntry>>;

/** One entry of the cart. */
export interface CartItem {
  readonly productId: string;
  readonly quantity: number;
}
