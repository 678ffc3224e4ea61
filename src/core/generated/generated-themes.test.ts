/*
 * Checks the generated themes by value and by identity. The app theme is pinned to literal colours
 * and sizes first; the activity themes, reached through the album and dashboard configs, are then
 * compared with it. The last groups cover how bar colours follow a light or dark scheme and how
 * the drawer departs from the base roles. The builders are memoized in part, so `toBe` here tells
 * a shared object from an equal copy.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/app-theme';
import { TEXT_THEME_ROLES } from '../theme/text-theme';
import { buildAlbumConfigs } from './generated-albums';
import {
  buildMainMenuConfig,
  buildOfflineMenuConfig,
  buildOnlineMenuConfig,
  buildStartConfig,
} from './generated-dashboards';
import {
  buildAppTheme,
  buildBaseColorScheme,
  buildDrawerColorScheme,
  buildDrawerIconTheme,
  buildDrawerTextTheme,
} from './generated-themes';

/**
 * Finds the theme by the config's title and throws on an unknown one, so a mistyped title fails
 * with its name instead of yielding undefined.
 */
const themeOf = (title: string): AppTheme => {
  const configs = [
    ...buildAlbumConfigs(),
    buildStartConfig(),
    buildMainMenuConfig(),
    buildOfflineMenuConfig(),
    buildOnlineMenuConfig(),
  ];
  const theme = configs.find((config) => config.title === title)?.theme;
  if (!theme) throw new Error(`no theme for ${title}`);
  return theme;
};

const ACTIVITY_TITLES = [
  'PLAYLIST 1',
  'PLAYLIST 2',
  'PLAYLIST 3',
  'PLAYLIST 4',
  'PLAYLIST 5',
  'PLAYLIST 6',
  'START',
  'MENU UTAMA',
  'MENU OFFLINE',
  'MENU ONLINE',
];

describe('the app theme', () => {
  const theme = buildAppTheme();

  it('derives its colours from the base scheme', () => {
    const c = theme.colors;
    expect({
      primary: c.primary,
      backgrounds: [c.canvas, c.scaffoldBackground, c.background, c.dialogBackground],
      surfaces: [c.card, c.bottomAppBar],
      divider: c.divider,
      indicator: c.indicator,
      error: c.error,
      accent: c.accent,
      overlay: c.applyElevationOverlay,
    }).toEqual({
      primary: 0xff206150,
      backgrounds: [0xfff1f7f5, 0xfff1f7f5, 0xfff1f7f5, 0xfff1f7f5],
      surfaces: [0xffb5daea, 0xffb5daea],
      divider: 0x1f000000,
      indicator: 0xffffffff,
      error: 0xffb00020,
      accent: 0xff265795,
      overlay: false,
    });
  });

  it('sets the thirteen light text styles in black, and in white for primary surfaces', () => {
    const sizes = TEXT_THEME_ROLES.map((role) => theme.textTheme.style(role)?.fontSize);
    // One entry per role, in the order of TEXT_THEME_ROLES: thirteen sizes and two gaps, the first
    // being headlineLarge.
    expect(sizes).toEqual([96, 60, 48, undefined, 34, 24, 20, 16, 14, 16, 14, 12, 14, undefined, 10]);
    for (const role of TEXT_THEME_ROLES) {
      const style = theme.textTheme.style(role);
      // Skips the two unset roles, which the size list above has already pinned.
      if (!style) continue;
      expect([style.fontFamily, style.fontWeight, style.italic, style.color]).toEqual([
        'Roboto',
        300,
        false,
        0xff000000,
      ]);
      expect(theme.primaryTextTheme.style(role)?.color).toBe(0xffffffff);
    }
  });

  it('has icons of size 20, a bordered card shape and no app-bar theme', () => {
    expect([theme.iconTheme.size, theme.iconTheme.color, theme.primaryIconTheme.color]).toEqual([
      20, 0xff000000, 0xffffffff,
    ]);
    expect(theme.cardTheme.color).toBe(0xffb5daea);
    expect(theme.cardTheme.shape.radius).toBe(5);
    expect([
      theme.cardTheme.shape.side.color,
      theme.cardTheme.shape.side.width,
      theme.cardTheme.shape.side.strokeAlign,
    ]).toEqual([0xff15473a, 1, 'inside']);
    // buildAppTheme sets no app-bar theme, which is what allows "START" to equal it.
    expect(theme.appBarTheme).toBeUndefined();
  });
});

describe('activity themes', () => {
  const app = buildAppTheme();

  it.each(ACTIVITY_TITLES)(
    '%s has a theme of its own on the base scheme that differs from the app theme only in its app bar',
    (title) => {
      const theme = themeOf(title);
      // Identity, not equality: even "START", whose values equal the app theme's, must have its
      // own object.
      expect(theme).not.toBe(app);
      // The scheme itself is shared, since buildBaseColorScheme is memoized and copyWith is given
      // that object.
      expect(theme.colorScheme).toBe(buildBaseColorScheme());
      expect(theme.colors.divider).toBe(0x1f000000);
      // Drops the last equality field, taken to be the app-bar theme. A field added after it would
      // make this compare the wrong set.
      const withoutAppBar = (t: AppTheme) => t.equalityFields.slice(0, -1);
      expect(withoutAppBar(theme)).toEqual(withoutAppBar(app));
      expect(theme.textTheme.equals(app.textTheme)).toBe(true);
    },
  );

  it('gives "START" a theme equal to the app theme', () => {
    expect(themeOf('START').equals(app)).toBe(true);
    // Equal themes have to give equal hash codes, although they are separate objects.
    expect(themeOf('START').hashCode()).toBe(app.hashCode());
  });

  // The backgrounds share the colour 206150 and differ in alpha: 0x00 is transparent, 0x14 is 20
  // of 255, about 8 percent.
  it.each([
    ['PLAYLIST 1', 0x00206150, 22],
    ['PLAYLIST 3', 0x00206150, 22],
    ['PLAYLIST 4', 0x14206150, 22],
    ['PLAYLIST 6', 0x14206150, 22],
    ['MENU UTAMA', 0x00206150, 20],
    ['MENU ONLINE', 0x00206150, 20],
  ])('%s has the app-bar background %s and a title of size %s', (title, background, titleSize) => {
    // The assertion holds because "START", the one activity without an app-bar theme, is not in
    // the table.
    const appBar = themeOf(title).appBarTheme!;
    expect(appBar.backgroundColor).toBe(background);
    expect(appBar.titleTextStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: titleSize,
      fontWeight: 700,
      italic: false,
      color: 0xffffffff,
    });
    expect([appBar.iconTheme.size, appBar.iconTheme.color, appBar.actionsIconTheme.size]).toEqual([34, 0xffffffff, 34]);
    expect(appBar.systemBarsStyle.navigationBarColor).toBe(0xff000000);
    expect(appBar.systemBarsStyle.statusBarIconBrightness).toBe('light');
  });
});

describe('the bar foreground and primary surface colours', () => {
  const light = buildBaseColorScheme();
  // onSurface and surface get values found nowhere else in the scheme, so the expected results
  // show which role was read: onSurface for the foreground, surface for the bar.
  const dark = light.copyWith({ brightness: 'dark', onSurface: 0xff111111, surface: 0xff222222 });

  it.each([
    ['light', light, 0xffffffff, 0xff206150, false],
    ['dark', dark, 0xff111111, 0xff222222, true],
  ])('follow the %s scheme', (_brightness, scheme, barForeground, primary, overlay) => {
    expect(AppTheme.barForegroundColor(scheme)).toBe(barForeground);
    expect(AppTheme.primarySurfaceColor(scheme)).toBe(primary);
    // Only the scheme is replaced, so the colours must be derived from it anew.
    const colors = buildAppTheme().copyWith({ colorScheme: scheme }).colors;
    expect([colors.primary, colors.indicator, colors.applyElevationOverlay]).toEqual([primary, barForeground, overlay]);
    // Alpha 0x1f, about 12 percent, joined to the RGB part of onSurface: 0x1f000000 for light,
    // 0x1f111111 for dark. `>>> 0` reads the result as an unsigned number.
    expect(colors.divider).toBe((0x1f000000 | (scheme.onSurface & 0xffffff)) >>> 0);
  });
});

describe('the drawer values', () => {
  it('use the base roles with their own primary and background', () => {
    const base = buildBaseColorScheme();
    const scheme = buildDrawerColorScheme();
    expect([scheme.primary, scheme.background]).toEqual([0xa6b1dacf, 0xffffffff]);
    // Putting the two changed roles back must give the base scheme, which proves that no other
    // role differs.
    expect(scheme.copyWith({ primary: base.primary, background: base.background }).equals(base)).toBe(true);
  });

  it('draw every style in black except a transparent headline small', () => {
    const text = buildDrawerTextTheme();
    expect(text.style('headlineSmall')).toMatchObject({ fontSize: 24, color: 0x00000000 });
    // The set folds fourteen roles into two values: black for the twelve that are set, undefined
    // for the two that are not.
    const others = TEXT_THEME_ROLES.filter((role) => role !== 'headlineSmall').map((role) => text.style(role)?.color);
    expect(new Set(others)).toEqual(new Set([0xff000000, undefined]));
    expect(text.style('headlineLarge')).toBeUndefined();
    expect(buildDrawerIconTheme()).toMatchObject({ size: 20, color: 0xff000000, opacity: 1 });
  });
});
