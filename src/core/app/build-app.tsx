import type { NowPlayingController } from '../../audio_utilities/state/now-playing-controller';
import { platform } from '../../platform';
import { AppNavigator, PAGE_TRANSITION_MS } from '../../platform/navigation/app-navigator';
import type { RouteObserver, RouteTable } from '../../platform/navigation/route';
import type { Activity } from '../config/activities/activity';
import type { AppConfig } from '../config/app-config';
import { ObserverRegistry } from '../navigation/observer-registry';
import { activityMapByRoute } from './activity-route-observer';
import { OrientationRouteObserver } from './orientation-route-observer';
import { PageErrorBoundary } from './page-error-boundary';

/** One route per activity, in list order; a later activity on the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly Activity[]): RouteTable {
  return new Map(
    activities.map((activity) => [
      activity.config.route,
      () => (
        <PageErrorBoundary>
          <ActivityScreen activity={activity} />
        </PageErrorBoundary>
      ),
    ]),
  );
}

/** Builds the page inside the boundary, so that a failing build is caught there too. */
function ActivityScreen({ activity }: { readonly activity: Activity }) {
  return <>{activity.buildScreen()}</>;
}

/** The root navigator's observers, in this order: orientation, error reporting, activity routes. */
export function buildRouteObservers(config: AppConfig, nowPlaying: NowPlayingController): readonly RouteObserver[] {
  return [
    new OrientationRouteObserver(nowPlaying),
    platform().errorReporting.navigationObserver(),
    activityMapByRoute(config.activities, ObserverRegistry.instance),
  ];
}

/** The root navigator: the route table, the home route first, the route observers and the page transition. */
export function buildApp(config: AppConfig, nowPlaying: NowPlayingController): AppNavigator {
  return new AppNavigator({
    routes: buildRouteTable(config.activities),
    initialRoute: config.homeRoute,
    observers: buildRouteObservers(config, nowPlaying),
    history: platform().history,
    pageTransition: { durationMs: PAGE_TRANSITION_MS, clock: platform().clock },
  });
}
