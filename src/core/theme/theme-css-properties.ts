import { colorToCss } from '../visual/color';
import type { TextStyle } from '../visual/text-style';
import type { AppTheme } from './app-theme';
import { TEXT_THEME_ROLES, type TextThemeRole } from './text-theme';

/**
 * The CSS custom properties through which a page frame hands its theme to the styles below it.
 *
 * Colours (`rgba(...)`):
 * - `--color-primary`, `--color-on-primary`, `--color-primary-container`, `--color-secondary`,
 *   `--color-on-secondary`, `--color-error`, `--color-on-error`, `--color-background`,
 *   `--color-on-background`, `--color-surface`, `--color-on-surface`: the colour scheme's roles;
 * - `--color-scaffold-background`, `--color-card`, `--color-divider`, `--color-indicator`: derived colours;
 * - `--color-bar-foreground`: text and icons on primary-coloured surfaces.
 *
 * App bar (from the theme's app-bar theme, or else the primary and bar foreground colours and the
 * primary icon theme):
 * - `--app-bar-background`, `--app-bar-foreground` (icon colour), `--app-bar-icon-size` (`34px`),
 *   `--app-bar-icon-opacity`, `--app-bar-action-foreground`, `--app-bar-action-icon-size`;
 * - `--app-bar-title-font` (a `font` shorthand such as `700 22px "Lato", sans-serif`),
 *   `--app-bar-title-color`, set only when the app-bar theme has a title style.
 *
 * Icons: `--icon-size`, `--icon-color`, `--icon-opacity`, and `--primary-icon-color`.
 *
 * Text: for each set role of the text theme, `--text-<role>-font` (a `font` shorthand) and
 * `--text-<role>-color`, the role in kebab case (`--text-title-large-font`); `--primary-text-color`
 * is the colour of the primary text theme's body-medium style.
 *
 * Cards: `--card-color`, `--card-radius`, `--card-border` (a `border` shorthand).
 */
export function themeCssProperties(theme: AppTheme): Record<string, string> {
  const scheme = theme.colorScheme;
  const colors = theme.colors;
  const appBar = theme.appBarTheme;
  const barIcons = appBar?.iconTheme ?? theme.primaryIconTheme;
  const actionIcons = appBar?.actionsIconTheme ?? barIcons;
  const cardSide = theme.cardTheme.shape.side;

  const properties: Record<string, string> = {
    '--color-primary': colorToCss(colors.primary),
    '--color-on-primary': colorToCss(scheme.onPrimary),
    '--color-primary-container': colorToCss(scheme.primaryContainer),
    '--color-secondary': colorToCss(scheme.secondary),
    '--color-on-secondary': colorToCss(scheme.onSecondary),
    '--color-error': colorToCss(colors.error),
    '--color-on-error': colorToCss(scheme.onError),
    '--color-background': colorToCss(colors.background),
    '--color-on-background': colorToCss(scheme.onBackground),
    '--color-surface': colorToCss(scheme.surface),
    '--color-on-surface': colorToCss(scheme.onSurface),
    '--color-scaffold-background': colorToCss(colors.scaffoldBackground),
    '--color-card': colorToCss(colors.card),
    '--color-divider': colorToCss(colors.divider),
    '--color-indicator': colorToCss(colors.indicator),
    '--color-bar-foreground': colorToCss(colors.barForeground),

    '--app-bar-background': colorToCss(appBar?.backgroundColor ?? colors.primary),
    '--app-bar-foreground': colorToCss(barIcons.color),
    '--app-bar-icon-size': `${barIcons.size}px`,
    '--app-bar-icon-opacity': String(barIcons.opacity),
    '--app-bar-action-foreground': colorToCss(actionIcons.color),
    '--app-bar-action-icon-size': `${actionIcons.size}px`,

    '--icon-size': `${theme.iconTheme.size}px`,
    '--icon-color': colorToCss(theme.iconTheme.color),
    '--icon-opacity': String(theme.iconTheme.opacity),
    '--primary-icon-color': colorToCss(theme.primaryIconTheme.color),

    '--card-color': colorToCss(theme.cardTheme.color),
    '--card-radius': `${theme.cardTheme.shape.radius}px`,
    '--card-border': `${cardSide.width}px solid ${colorToCss(cardSide.color)}`,
  };

  if (appBar) {
    properties['--app-bar-title-font'] = textStyleToCssFont(appBar.titleTextStyle);
    if (appBar.titleTextStyle.color !== undefined) {
      properties['--app-bar-title-color'] = colorToCss(appBar.titleTextStyle.color);
    }
  }
  for (const role of TEXT_THEME_ROLES) {
    const style = theme.textTheme.style(role);
    if (!style) continue;
    properties[`--text-${kebabCase(role)}-font`] = textStyleToCssFont(style);
    if (style.color !== undefined) properties[`--text-${kebabCase(role)}-color`] = colorToCss(style.color);
  }
  const primaryText = theme.primaryTextTheme.style('bodyMedium')?.color;
  if (primaryText !== undefined) properties['--primary-text-color'] = colorToCss(primaryText);
  return properties;
}

/** A CSS `font` shorthand; what the style does not set falls back to 400, 14px and sans-serif. */
export function textStyleToCssFont(style: TextStyle): string {
  const italic = style.italic ? 'italic ' : '';
  const family = style.fontFamily ? `"${style.fontFamily}", sans-serif` : 'sans-serif';
  return `${italic}${style.fontWeight ?? 400} ${style.fontSize ?? 14}px ${family}`;
}

function kebabCase(role: TextThemeRole): string {
  return role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
