import type { ActivityConfig } from '../../core/config/activities/activity-config';
import type { AppConfig } from '../../core/config/app-config';
import type { AppDrawer } from '../../core/config/page-frame/app-drawer';

/** The page's drawer: the app drawer when the navigation type is "drawer", otherwise none. */
export function pageDrawer(config: ActivityConfig, app: AppConfig): AppDrawer | undefined {
  return config.navigationType === 'drawer' ? app.drawer : undefined;
}
