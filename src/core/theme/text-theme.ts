import { ValueObject } from '../value-object';
import type { Color } from '../visual/color';
import type { TextStyle } from '../visual/text-style';

/** The named text style roles of a text theme, in their order. */
export const TEXT_THEME_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeRole = (typeof TEXT_THEME_ROLES)[number];

export type TextThemeStyles = Partial<Record<TextThemeRole, TextStyle>>;

/** A text theme: a text style per role; roles that are not set take the toolkit's defaults. */
export class TextTheme extends ValueObject {
  readonly typeName = 'TextTheme';
  readonly styles: Readonly<TextThemeStyles>;

  constructor(styles: TextThemeStyles) {
    super();
    this.styles = { ...styles };
  }

  style(role: TextThemeRole): TextStyle | undefined {
    return this.styles[role];
  }

  /** Every style that is set gets `color`; styles that are not set stay unset. */
  recolor(color: Color): TextTheme {
    const recolored: TextThemeStyles = {};
    for (const role of TEXT_THEME_ROLES) {
      const style = this.styles[role];
      if (style) recolored[role] = style.withColor(color);
    }
    return new TextTheme(recolored);
  }

  /** The same theme with some roles replaced. */
  withStyles(changes: TextThemeStyles): TextTheme {
    return new TextTheme({ ...this.styles, ...changes });
  }

  get equalityFields() {
    return TEXT_THEME_ROLES.map((role) => this.styles[role]);
  }
}
