import type { ComponentChildren } from 'preact';
import type { DashboardItem } from '../dashboard-items/dashboard-item';
import type { ActivityConfig } from './activity-config';

/** A kind of activity: its class. */
export type ActivityKind<A extends Activity> = abstract new (...args: never[]) => A;

/** Builds the page of one activity of a kind. */
export type ActivityPageBuilder<A extends Activity> = (activity: A) => ComponentChildren;

const pageBuilders = new Map<ActivityKind<Activity>, ActivityPageBuilder<Activity>>();

/** Start-up registers the page of each activity kind before the first page is built. */
export function registerActivityPage<A extends Activity>(kind: ActivityKind<A>, build: ActivityPageBuilder<A>): void {
  pageBuilders.set(kind, build as ActivityPageBuilder<Activity>);
}

/** One entry of the activity list: its configuration, the dashboard items it contributes and its page. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    /** Item key to the item, for the dashboards that show them. */
    readonly dashboardItems: ReadonlyMap<string, DashboardItem>,
  ) {}

  /** The activity's page, built by what is registered for its kind. */
  buildScreen(): ComponentChildren {
    const build = pageBuilders.get(this.constructor as ActivityKind<Activity>);
    if (!build) throw new Error(`No page is registered for the activity of ${this.config.typeName}`);
    return build(this);
  }
}
