import { ValueObject } from '../value-object';
import type { BorderSide } from './border-side';

/** A rectangle with the same corner radius at all four corners and a border line. */
export class RoundedRectangleBorder extends ValueObject {
  readonly typeName = 'RoundedRectangleBorder';

  constructor(
    readonly radius: number,
    readonly side: BorderSide,
  ) {
    super();
  }

  get equalityFields() {
    return [this.radius, this.side];
  }
}
