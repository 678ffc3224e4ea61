import type { ComponentChildren } from 'preact';
import type { ActivityConfig } from './activity-config';
import type { DashboardItem } from './dashboard-item';

/** One entry of the activity list: its configuration, the dashboard items it contributes and its page. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    /** Item key to the item, for the dashboards that show them. */
    readonly dashboardItems: ReadonlyMap<string, DashboardItem>,
  ) {}

  /** The activity's page. */
  abstract buildScreen(): ComponentChildren;
}
