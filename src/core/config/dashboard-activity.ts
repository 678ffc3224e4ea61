import type { ComponentChildren } from 'preact';
import { Activity } from './activity';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import { plainTitlePage } from './plain-title-page';

/** A dashboard; its items are its own title group, buttons and link card, under their item ids. */
export class DashboardActivity extends Activity<DashboardActivityConfig> {
  buildScreen(): ComponentChildren {
    return plainTitlePage(this.config);
  }
}
