import { ValueObject } from '../../value-object';

/** The shop back end's settings; compared by value. No configuration of this build sets one. */
export class EcommerceApiConfig extends ValueObject {
  readonly typeName = 'EcommerceApiConfig';

  constructor(
    /** True: the page frames show the shop's settings button as the app bar's title. */
    readonly showSettings?: boolean,
  ) {
    super();
  }

  get equalityFields() {
    return [this.showSettings];
  }
}
