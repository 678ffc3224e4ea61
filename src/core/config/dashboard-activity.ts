import { type ComponentChildren, h } from 'preact';
import { DashboardPage } from '../../screens/dashboard/dashboard-page';
import { buildActivityScreen } from '../../screens/page-builders';
import { Activity } from './activity';
import type { DashboardActivityConfig } from './dashboard-activity-config';

/** A dashboard; its items are its own title group, buttons and link card, under their item ids. */
export class DashboardActivity extends Activity<DashboardActivityConfig> {
  buildScreen(): ComponentChildren {
    return buildActivityScreen(this, (config) => h(DashboardPage, { config }));
  }
}
