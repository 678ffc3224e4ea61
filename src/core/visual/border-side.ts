import { ValueObject } from '../value-object';
import type { Color } from './color';

/** Where a border line lies against the edge of its shape. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

/** One solid border line. */
export class BorderSide extends ValueObject {
  readonly typeName = 'BorderSide';

  constructor(
    readonly color: Color,
    readonly width: number,
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {
    super();
  }

  get equalityFields() {
    return [this.color, this.width, this.strokeAlign];
  }
}
