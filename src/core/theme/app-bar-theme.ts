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

/** Colours and styles of a page's app bar. */
export class AppBarTheme extends ValueObject implements AppBarThemeFields {
  readonly typeName = 'AppBarTheme';
  readonly backgroundColor: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  readonly systemBarsStyle: SystemBarsStyle;

  constructor(fields: AppBarThemeFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemBarsStyle = fields.systemBarsStyle;
  }

  get equalityFields() {
    return [this.backgroundColor, this.iconTheme, this.actionsIconTheme, this.titleTextStyle, this.systemBarsStyle];
  }
}
