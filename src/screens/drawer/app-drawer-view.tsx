/*
 * Draws the side drawer and turns its configuration into CSS custom properties. The view derives
 * the properties from the drawer and the page's theme and sets them on the outer element, from
 * which the header and the rows inherit them. Entry rows leave closing and opening to the shared
 * observer registry, while the "About" row works the navigator itself and counts on the drawer
 * being the top route. The list's scroll offset lives in the drawer's controller, so it outlasts
 * the view.
 */
import { useMemo } from 'preact/hooks';
import type { AppDrawer, DrawerActivityEntry } from '../../core/config/page-frame/app-drawer';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import type { AppTheme } from '../../core/theme/app-theme';
import { textStyleToCssFont, themeCssProperties } from '../../core/theme/theme-css-properties';
import { colorToCss } from '../../core/visual/color';
import type { TextStyle } from '../../core/visual/text-style';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { ABOUT_ROUTE } from '../app-bar/about-route';
import { CoverPicture } from '../common/cover-picture';
import { IconGlyph } from '../icons/icon-glyph';
import { MaterialIcon } from '../icons/material-icon';
import { MaterialIcons } from '../icons/material-icon-names';
import styles from './app-drawer-view.module.css';
import { buildDrawerTheme, drawerDividerColor } from './drawer-theme';
import { useRestoredScroll } from './use-restored-scroll';

/**
 * Both values are captured when the menu button is pressed, so an open drawer does not follow a
 * later change of the page's theme.
 */
export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  /** The theme of the page that opened the drawer. */
  readonly ambientTheme: AppTheme;
}

/** The side drawer: header, the entries' scrolling list, a divider and the "About" row. */
export function AppDrawerView({ drawer, ambientTheme }: AppDrawerViewProps) {
  // The theme is rebuilt only when either argument is a different object; a change made inside the
  // same object would not be noticed.
  const properties = useMemo(() => drawerCssProperties(drawer, ambientTheme), [drawer, ambientTheme]);
  // The hook returns the same callback while the controller stays the same. A new one on each
  // render would make Preact call the ref again and add another scroll listener to the same list.
  const list = useRestoredScroll(drawer.scrollController);
  // The route is each entry's list key, so two entries must not share one.
  return (
    <nav class={styles.drawer} style={properties} aria-label="Navigation menu">
      <header class={styles.header}>
        <CoverPicture path={drawer.headerImage.assetName} class={styles.headerImage} />
        <div class={styles.headerTitle}>{drawer.headerTitle}</div>
        <div class={styles.headerSubtitle}>{drawer.headerSubtitle}</div>
      </header>
      <ul class={styles.entries} ref={list}>
        {drawer.entries.map((entry) => (
          <li key={entry.config.route}>
            <DrawerEntryRow entry={entry} />
          </li>
        ))}
      </ul>
      <hr class={styles.divider} />
      <AboutDrawerRow />
    </nav>
  );
}

/** One activity of the drawer; a tap closes the drawer and opens it through the navigation service. */
function DrawerEntryRow({ entry }: { readonly entry: DrawerActivityEntry }) {
  const navigator = useNavigator();
  const { config } = entry;
  // The subtitle is compared with undefined, so an empty string would still produce its line.
  return (
    <button
      type="button"
      class={styles.row}
      onClick={() => void ObserverRegistry.instance.openActivityFromDrawer(config, navigator)}
    >
      <span class={styles.leading}>
        <IconGlyph icon={config.icon} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>{config.title}</span>
        {config.subtitle !== undefined && <span class={styles.subtitle}>{config.subtitle}</span>}
      </span>
    </button>
  );
}

/** Closes the drawer and pushes the about page directly, without the navigation checks. */
function AboutDrawerRow() {
  const navigator = useNavigator();
  const openAbout = () => {
    // The pop has to come first because it removes the top route: home and drawer become home,
    // then home and about. Pushed first, the about page would be the one removed.
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  };
  return (
    <button type="button" class={styles.row} onClick={openAbout}>
      <span class={`${styles.leading} ${styles.aboutIcon}`}>
        <MaterialIcon codePoint={MaterialIcons.about} />
      </span>
      <span class={styles.texts}>
        <span class={styles.title}>About</span>
      </span>
    </button>
  );
}

/**
 * The header's title and subtitle read headlineSmall and titleMedium, the two slots
 * buildDrawerTheme fills in the primary text theme. Later spreads win, so a header property would
 * replace a theme property of the same name. The divider's alpha is 255 × 0.24 = 61.2, rounded to
 * 61.
 */
function drawerCssProperties(drawer: AppDrawer, ambientTheme: AppTheme): Record<string, string> {
  const theme = buildDrawerTheme(drawer, ambientTheme);
  return {
    ...themeCssProperties(theme),
    ...textProperties('--drawer-header-title', theme.primaryTextTheme.style('headlineSmall')),
    ...textProperties('--drawer-header-subtitle', theme.primaryTextTheme.style('titleMedium')),
    '--drawer-divider': colorToCss(drawerDividerColor(drawer)),
  };
}

/**
 * Yields up to two properties: the prefix "--drawer-header-title" gives
 * "--drawer-header-title-font" and, if the style has a colour, "--drawer-header-title-color". A
 * missing style gives none.
 */
function textProperties(prefix: string, style: TextStyle | undefined): Record<string, string> {
  if (!style) return {};
  const properties: Record<string, string> = { [`${prefix}-font`]: textStyleToCssFont(style) };
  // Compared with undefined because 0x00000000 is a valid colour, the transparent one that hides
  // the header title. A plain truth test would drop it.
  if (style.color !== undefined) properties[`${prefix}-color`] = colorToCss(style.color);
  return properties;
}
