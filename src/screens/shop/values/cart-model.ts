import { StateHolder } from '../../../platform/state/state-holder';
import type { CartItem } from './shop-types';

/** Where the cart's checkout button stands; `none` is the only state in use. */
export const StateButtonCheckout = { none: 'none' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

interface CartContents {
  readonly items: readonly CartItem[];
  readonly status: StateButtonCheckout;
}

/** The shop's cart, shared by every page below the scope that holds it; listeners hear of every change. */
export class CartModel extends StateHolder<CartContents> {
  constructor() {
    super({ items: [], status: StateButtonCheckout.none });
  }

  get items(): readonly CartItem[] {
    return this.state.items;
  }

  get status(): StateButtonCheckout {
    return this.state.status;
  }
}
