import type { DashboardActivityConfig } from '../../core/config/activities/dashboard-activity-config';
import type { AppTheme } from '../../core/theme/app-theme';
import { lazyComponent } from '../lazy-component';
import { DashboardGrid } from './dashboard-grid';
import type { DashboardWithHeaderProps } from './dashboard-with-header';
import { identityKey } from './tile-list-key';
import { useDashboardTiles } from './use-dashboard-tiles';

export interface DashboardBodyProps {
  readonly config: DashboardActivityConfig;
  readonly theme: AppTheme;
}

/**
 * The dashboards with an app bar (the collapsing header, its tile list and search) load apart
 * from the first screen, which has none; `load()` fetches them ahead of the first one.
 */
export const LazyDashboardWithHeader = lazyComponent<DashboardWithHeaderProps>(() =>
  import('./dashboard-with-header').then((module) => module.DashboardWithHeader),
);

/** A dashboard's tiles: the bare grid, or under a collapsing header when the dashboard has an app bar. */
export function DashboardBody({ config, theme }: DashboardBodyProps) {
  const tiles = useDashboardTiles(config);
  if (!config.showAppBar) return <DashboardGrid key={identityKey(tiles)} tiles={tiles} />;
  return <LazyDashboardWithHeader config={config} theme={theme} tiles={tiles} />;
}
