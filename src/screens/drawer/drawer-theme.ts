import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import { AppTheme } from '../../core/theme/app-theme';
import { TEXT_THEME_ROLES, TextTheme, type TextThemeRole, type TextThemeStyles } from '../../core/theme/text-theme';
import { type Color, withAlpha } from '../../core/visual/color';

/** The slots the drawer's text theme sets: all but headline large and label medium. */
const DRAWER_TEXT_ROLES: readonly TextThemeRole[] = TEXT_THEME_ROLES.filter(
  (role) => role !== 'headlineLarge' && role !== 'labelMedium',
);

/** The only slots of the drawer's primary text theme: the header's title and subtitle. */
const DRAWER_PRIMARY_TEXT_ROLES: readonly TextThemeRole[] = ['headlineSmall', 'titleMedium'];

/**
 * The drawer's theme over the page's: the drawer's colour scheme, its own text styles where it
 * sets them and otherwise the page's recoloured for the scheme, and its icon theme.
 */
export function buildDrawerTheme(drawer: AppDrawer, ambient: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const onPrimaryText = scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
  return new AppTheme({
    colorScheme: scheme,
    textTheme: pickStyles(DRAWER_TEXT_ROLES, drawer.textTheme, ambient.textTheme, scheme.onBackground),
    primaryTextTheme: pickStyles(DRAWER_PRIMARY_TEXT_ROLES, drawer.textTheme, ambient.primaryTextTheme, onPrimaryText),
    iconTheme: drawer.iconTheme,
    primaryIconTheme: ambient.primaryIconTheme,
    cardTheme: ambient.cardTheme,
  });
}

/** Colour of the dividers between the drawer's entries. */
export function drawerDividerColor(drawer: AppDrawer): Color {
  return withAlpha(drawer.colorScheme.onBackground, Math.round(255 * 0.24));
}

function pickStyles(roles: readonly TextThemeRole[], own: TextTheme, ambient: TextTheme, color: Color): TextTheme {
  const styles: TextThemeStyles = {};
  for (const role of roles) {
    const style = own.style(role) ?? ambient.style(role)?.withColor(color);
    if (style) styles[role] = style;
  }
  return new TextTheme(styles);
}
