import { mergeDefined } from '../merge-defined';
import { ValueObject } from '../value-object';
import type { IconThemeData } from '../visual/icon-theme-data';
import type { AppBarTheme } from './app-bar-theme';
import type { CardTheme } from './card-theme';
import type { Brightness, ColorScheme } from './color-scheme';
import type { TextTheme } from './text-theme';
import { barForegroundColor, primarySurfaceColor, ThemeColors } from './theme-colors';

export interface AppThemeFields {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Text styles on primary-coloured surfaces. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Icons on primary-coloured surfaces. */
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
  /** Unset: app bars take the primary colour and the bar foreground colour. */
  readonly appBarTheme?: AppBarTheme;
}

export interface AppTheme extends AppThemeFields {}

/** A theme: a colour scheme with its derived colours, text and icon themes, card and app-bar themes. */
export class AppTheme extends ValueObject {
  readonly typeName = 'AppTheme';
  /** Colours derived from `colorScheme`. */
  readonly colors: ThemeColors;

  constructor(fields: AppThemeFields) {
    super();
    Object.assign(this, fields);
    this.colors = ThemeColors.derive(fields.colorScheme);
  }

  static readonly barForegroundColor = barForegroundColor;
  static readonly primarySurfaceColor = primarySurfaceColor;

  get brightness(): Brightness {
    return this.colorScheme.brightness;
  }

  /** A copy with the given fields replaced; the derived colours follow the colour scheme. */
  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme(mergeDefined(this.fields(), changes));
  }

  get equalityFields() {
    return [
      this.colorScheme,
      this.colors,
      this.textTheme,
      this.primaryTextTheme,
      this.iconTheme,
      this.primaryIconTheme,
      this.cardTheme,
      this.appBarTheme,
    ];
  }

  private fields(): AppThemeFields {
    return {
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      appBarTheme: this.appBarTheme,
    };
  }
}
