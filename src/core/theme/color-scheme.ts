/*
 * Holds a theme's brightness and colour roles as one value object. Copying and equality both go
 * through the private `fields` method, which makes it the single list to keep complete.
 */
import { mergeDefined } from '../merge-defined';
import { ValueObject } from '../value-object';
import type { Color } from '../visual/color';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  /** A role of its own, holding the same colour as `primaryContainer` in this build. */
  readonly primaryVariant: Color;
  /** A role of its own, holding the same colour as `secondaryContainer` in this build. */
  readonly secondaryVariant: Color;
}

/**
 * Declares the fields on the class of the same name; the constructor's `Object.assign` sets them.
 */
export interface ColorScheme extends ColorSchemeFields {}

/** Named colour roles of a theme. */
export class ColorScheme extends ValueObject {
  readonly typeName = 'ColorScheme';

  constructor(fields: ColorSchemeFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * Roles are independent: changing `primaryContainer` leaves `primaryVariant` at its old colour,
   * and changing `brightness` recolours nothing. An undefined change keeps the current value.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme(mergeDefined(this.fields(), changes));
  }

  get equalityFields() {
    return Object.values(this.fields());
  }

  /**
   * Name every field here. `mergeDefined` walks only these keys, so an omitted one would be lost
   * from copies and left out of equality.
   */
  private fields(): ColorSchemeFields {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      primaryVariant: this.primaryVariant,
      secondaryVariant: this.secondaryVariant,
    };
  }
}
