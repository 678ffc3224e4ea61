/*
 * Groups the look of an app bar into one value object. The constructor copies the given fields
 * onto the instance, and the equality list names them one by one, so a new field must be added
 * there too.
 */
import { ValueObject } from '../value-object';
import type { Color } from '../visual/color';
import type { IconThemeData } from '../visual/icon-theme-data';
import type { TextStyle } from '../visual/text-style';
import type { SystemBarsStyle } from './system-bars-style';

export interface AppBarThemeFields {
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  readonly systemBarsStyle: SystemBarsStyle;
}

/**
 * Merges with the class below, giving it typed fields that `Object.assign` fills.
 */
export interface AppBarTheme extends AppBarThemeFields {}

/** Colours and styles of a page's app bar. */
export class AppBarTheme extends ValueObject {
  readonly typeName = 'AppBarTheme';

  constructor(fields: AppBarThemeFields) {
    super();
    Object.assign(this, fields);
  }

  get equalityFields() {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemBarsStyle];
  }
}
