import { ValueObject } from '../value-object';
import type { Color } from '../visual/color';
import type { RoundedRectangleBorder } from '../visual/rounded-rectangle-border';

/** Colour and shape of the cards of a theme. */
export class CardTheme extends ValueObject {
  readonly typeName = 'CardTheme';

  constructor(
    readonly color: Color,
    readonly shape: RoundedRectangleBorder,
  ) {
    super();
  }

  get equalityFields() {
    return [this.color, this.shape];
  }
}
