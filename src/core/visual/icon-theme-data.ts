import { ValueObject } from '../value-object';
import type { Color } from './color';

/** Size, colour and opacity of the icons below it. */
export class IconThemeData extends ValueObject {
  readonly typeName = 'IconThemeData';

  constructor(
    readonly size: number,
    readonly color: Color,
    readonly opacity: number,
  ) {
    super();
  }

  /** The same size and opacity in another colour. */
  withColor(color: Color): IconThemeData {
    return new IconThemeData(this.size, color, this.opacity);
  }

  get equalityFields() {
    return [this.size, this.color, this.opacity];
  }
}
