/*
 * Holds four edge distances as one read-only record, compared through the list of all four in
 * constructor order.
 */
import { ValueObject } from '../value-object';

/** Distances from the four edges, in logical pixels. */
export class EdgeInsets extends ValueObject {
  readonly typeName = 'EdgeInsets';

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    // `all(8)` gives 8 at each edge.
    return new EdgeInsets(value, value, value, value);
  }

  get equalityFields() {
    return [this.left, this.top, this.right, this.bottom];
  }
}
