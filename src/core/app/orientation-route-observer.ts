import type { NowPlayingController } from '../../audio_utilities/state/now-playing-controller';
import type { Route, RouteObserver } from '../../platform/navigation/route';

/** Hands every route change to the now-playing controller: orientations and the now-playing rule. */
export class OrientationRouteObserver implements RouteObserver {
  constructor(readonly nowPlaying: NowPlayingController) {}

  didPush(route: Route): void {
    this.nowPlaying.onRouteChanged(route.name);
  }

  /** Names the route returned to. */
  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.nowPlaying.onRouteChanged(previousRoute?.name);
  }
}
