import { ValueObject } from '../value-object';
import { type Color, withAlpha } from '../visual/color';
import type { ColorScheme } from './color-scheme';

export interface ThemeColorsFields {
  readonly primary: Color;
  readonly barForeground: Color;
  readonly canvas: Color;
  readonly scaffoldBackground: Color;
  readonly background: Color;
  readonly dialogBackground: Color;
  readonly card: Color;
  readonly bottomAppBar: Color;
  readonly divider: Color;
  readonly indicator: Color;
  readonly error: Color;
  /** The accent colour: the scheme's secondary. */
  readonly accent: Color;
  readonly applyElevationOverlay: boolean;
}

export interface ThemeColors extends ThemeColorsFields {}

/** The colours a theme derives from its colour scheme. */
export class ThemeColors extends ValueObject {
  readonly typeName = 'ThemeColors';

  private constructor(fields: ThemeColorsFields) {
    super();
    Object.assign(this, fields);
  }

  /** The derived colours of a scheme: the same rule for every theme. */
  static derive(scheme: ColorScheme): ThemeColors {
    const dark = scheme.brightness === 'dark';
    const barForeground = barForegroundColor(scheme);
    return new ThemeColors({
      primary: primarySurfaceColor(scheme),
      barForeground,
      canvas: scheme.background,
      scaffoldBackground: scheme.background,
      background: scheme.background,
      dialogBackground: scheme.background,
      card: scheme.surface,
      bottomAppBar: scheme.surface,
      divider: withAlpha(scheme.onSurface, Math.round(255 * 0.12)),
      indicator: barForeground,
      error: scheme.error,
      accent: scheme.secondary,
      applyElevationOverlay: dark,
    });
  }

  get equalityFields() {
    return [
      this.primary,
      this.barForeground,
      this.canvas,
      this.scaffoldBackground,
      this.background,
      this.dialogBackground,
      this.card,
      this.bottomAppBar,
      this.divider,
      this.indicator,
      this.error,
      this.accent,
      this.applyElevationOverlay,
    ];
  }
}

/** Colour of text and icons on primary-coloured surfaces: on surface when dark, else on primary. */
export function barForegroundColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The theme's primary colour: surface when dark, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}
