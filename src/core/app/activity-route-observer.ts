import type { Route, RouteObserver } from '../../platform/navigation/route';
import type { Activity } from '../config/activities/activity';
import type { ActivityConfig } from '../config/activities/activity-config';
import type { ObserverRegistry } from '../navigation/observer-registry';

/** Turns going back from an activity's page into a navigation for the activity being left. */
export class ActivityRouteObserver implements RouteObserver {
  /** Only ever changes to a name. */
  lastRouteName: string | undefined;

  constructor(
    readonly registry: ObserverRegistry,
    readonly configByRoute: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // A page pushed without a name (such as the terms page over the about page) counts as the
    // activity last recorded.
    if (route.name !== undefined) this.lastRouteName = route.name;
    const config = this.lastRouteName === undefined ? undefined : this.configByRoute.get(this.lastRouteName);
    if (config && previousRoute && route.kind === 'page') {
      void this.registry.navigate(config, () => {});
    }
  }
}

/** The observer for `activities`; a later activity on the same route replaces an earlier one. */
export function activityMapByRoute(activities: readonly Activity[], registry: ObserverRegistry): ActivityRouteObserver {
  return new ActivityRouteObserver(
    registry,
    new Map(activities.map((activity) => [activity.config.route, activity.config])),
  );
}
