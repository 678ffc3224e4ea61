import { Activity } from './activity';
import type { DashboardActivityConfig } from './dashboard-activity-config';

/** A dashboard; its items are its own title group, buttons and link card, under their item ids. */
export class DashboardActivity extends Activity<DashboardActivityConfig> {}
