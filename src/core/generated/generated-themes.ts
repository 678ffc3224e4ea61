import { memoize } from '../memoize';
import { AppBarTheme } from '../theme/app-bar-theme';
import { AppTheme } from '../theme/app-theme';
import { CardTheme } from '../theme/card-theme';
import { ColorScheme } from '../theme/color-scheme';
import { SystemBarsStyle } from '../theme/system-bars-style';
import { TextTheme } from '../theme/text-theme';
import { BorderSide } from '../visual/border-side';
import type { Color } from '../visual/color';
import { IconThemeData } from '../visual/icon-theme-data';
import { RoundedRectangleBorder } from '../visual/rounded-rectangle-border';
import { TextStyle } from '../visual/text-style';

/** The base colour scheme, light. */
export const buildBaseColorScheme = memoize(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff1f7f5,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
      primaryVariant: 0xff15473a,
      secondaryVariant: 0xff1e4478,
    }),
);

const lightStyle = (fontSize: number) =>
  new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 300, italic: false });

/** The thirteen light text styles (Roboto 300, upright), without colour. */
export const buildLightTextTheme = memoize(
  () =>
    new TextTheme({
      displayLarge: lightStyle(96),
      displayMedium: lightStyle(60),
      displaySmall: lightStyle(48),
      headlineMedium: lightStyle(34),
      headlineSmall: lightStyle(24),
      titleLarge: lightStyle(20),
      titleMedium: lightStyle(16),
      titleSmall: lightStyle(14),
      bodyLarge: lightStyle(16),
      bodyMedium: lightStyle(14),
      bodySmall: lightStyle(12),
      labelLarge: lightStyle(14),
      labelSmall: lightStyle(10),
    }),
);

/** The app theme. */
export const buildAppTheme = memoize(() => {
  const scheme = buildBaseColorScheme();
  const barForeground = AppTheme.barForegroundColor(scheme);
  const lightText = buildLightTextTheme();
  return new AppTheme({
    colorScheme: scheme,
    textTheme: lightText.recolor(scheme.onBackground),
    primaryTextTheme: lightText.recolor(barForeground),
    iconTheme: new IconThemeData(20, scheme.onBackground, 1.0),
    primaryIconTheme: new IconThemeData(20, barForeground, 1.0),
    cardTheme: new CardTheme(0xffb5daea, new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'inside'))),
  });
});

/**
 * What every activity theme takes from the app theme and the base colour scheme: the scheme, and
 * the text and icon themes recoloured from it. One set, shared by the activity themes.
 */
const buildActivityThemeParts = memoize(() => {
  const app = buildAppTheme();
  const scheme = buildBaseColorScheme();
  const barForeground = AppTheme.barForegroundColor(scheme);
  return {
    colorScheme: scheme,
    textTheme: app.textTheme.recolor(scheme.onBackground),
    primaryTextTheme: app.textTheme.recolor(barForeground),
    iconTheme: app.iconTheme.withColor(scheme.onBackground),
    primaryIconTheme: app.iconTheme.withColor(barForeground),
  };
});

/**
 * A new activity theme: the app theme on the base colour scheme, its text and icon themes
 * recoloured from the scheme, with the given app-bar theme (unset: the app theme's).
 */
export function buildActivityTheme(appBarTheme?: AppBarTheme): AppTheme {
  return buildAppTheme().copyWith({ ...buildActivityThemeParts(), appBarTheme });
}

function variantAppBarTheme(backgroundColor: Color, titleSize: number): AppBarTheme {
  const icons = new IconThemeData(34, 0xffffffff, 1.0);
  return new AppBarTheme({
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyle({
      fontFamily: 'Lato',
      fontSize: titleSize,
      fontWeight: 700,
      italic: false,
      color: 0xffffffff,
    }),
    systemBarsStyle: SystemBarsStyle.light,
  });
}

/** A new theme for a cloud album ("PLAYLIST 4" to "PLAYLIST 6"): a faintly tinted app bar. */
export function buildCloudAlbumTheme(): AppTheme {
  return buildActivityTheme(variantAppBarTheme(0x14206150, 22));
}

/** A new theme for a packaged album ("PLAYLIST 1" to "PLAYLIST 3"): a transparent app bar. */
export function buildPackagedAlbumTheme(): AppTheme {
  return buildActivityTheme(variantAppBarTheme(0x00206150, 22));
}

/** A new theme for a menu dashboard: a transparent app bar with a smaller title. */
export function buildMenuDashboardTheme(): AppTheme {
  return buildActivityTheme(variantAppBarTheme(0x00206150, 20));
}

/** A new theme for "START": no app-bar theme of its own. */
export function buildStartDashboardTheme(): AppTheme {
  return buildActivityTheme();
}

/** The drawer's colour scheme: the base roles with a translucent primary and a white background. */
export const buildDrawerColorScheme = memoize(() =>
  buildBaseColorScheme().copyWith({ primary: 0xa6b1dacf, background: 0xffffffff }),
);

/** The drawer's text theme: black light styles, with a transparent headline small (the header title). */
export const buildDrawerTextTheme = memoize(() => {
  const lightText = buildLightTextTheme();
  const headlineSmall = lightText.style('headlineSmall')?.withColor(0x00000000);
  return lightText.recolor(0xff000000).withStyles({ headlineSmall });
});

export const buildDrawerIconTheme = memoize(() => new IconThemeData(20, 0xff000000, 1.0));
