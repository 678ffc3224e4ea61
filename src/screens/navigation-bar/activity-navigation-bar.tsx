import { useMemo } from 'preact/hooks';
import { useAppConfig } from '../../core/app-lookups';
import type { AppConfig } from '../../core/config/app-config';
import type { NavigationBarConfig, NavigationBarItem } from '../../core/config/page-frame/navigation-bar-config';
import { ObserverRegistry } from '../../core/navigation/observer-registry';
import { colorToCss } from '../../core/visual/color';
import { platform } from '../../platform';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { IconGlyph } from '../icons/icon-glyph';
import styles from './activity-navigation-bar.module.css';

export interface ActivityNavigationBarProps {
  readonly navigationBar: NavigationBarConfig;
  /** Route of the page that shows the bar. */
  readonly currentRoute: string;
}

/** Index of the first item on `currentRoute`, or -1 when the page is none of the bar's. */
export function selectedTabIndex(navigationBar: NavigationBarConfig, currentRoute: string): number {
  return navigationBar.items.findIndex((item) => item.route === currentRoute);
}

/**
 * Opens the item's activity through the navigation service, also when it is the page already
 * shown. An item whose route names no activity opens nothing; that is written to the developer log.
 */
export function openNavigationBarItem(item: NavigationBarItem, app: AppConfig, navigator: AppNavigator): void {
  const activity = app.activities.find((candidate) => candidate.config.route === item.route);
  if (!activity) {
    platform().logger.developerLog(
      `ActivityNavigationBar: no activity for the route of "${item.label}": ${item.route}`,
    );
    return;
  }
  void ObserverRegistry.instance.openActivity(activity.config, navigator);
}

/** The bottom bar: one tab per item, in the app theme's colours, the current page's tab outlined. */
export function ActivityNavigationBar({ navigationBar, currentRoute }: ActivityNavigationBarProps) {
  const app = useAppConfig();
  const navigator = useNavigator();
  const scheme = app.theme.colorScheme;
  const colors = useMemo(
    () => ({ '--nav-foreground': colorToCss(scheme.onBackground), '--nav-highlight': colorToCss(scheme.onPrimary) }),
    [scheme],
  );
  const selected = selectedTabIndex(navigationBar, currentRoute);
  return (
    <nav class={styles.bar} style={colors} aria-label="Bottom navigation">
      {navigationBar.items.map((item, index) => (
        <button
          key={`${index}:${item.route}`}
          type="button"
          class={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          aria-current={index === selected ? 'page' : undefined}
          onClick={() => openNavigationBarItem(item, app, navigator)}
        >
          <IconGlyph icon={item.icon} />
          <span class={styles.label}>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
