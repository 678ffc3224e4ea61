import { useAppConfig } from '../../core/app-lookups';
import type { DashboardActivityConfig } from '../../core/config/activities/dashboard-activity-config';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';

/**
 * The dashboard's items in display order, resolved against the app's activities on first use and
 * kept in its configuration. A reference that resolves to nothing throws: a configuration error.
 */
export function useDashboardTiles(config: DashboardActivityConfig): readonly DashboardItem[] {
  return config.buildTiles(useAppConfig().activities);
}
