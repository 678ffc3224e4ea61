import { EventServiceClient } from '../event-service/event-service-client';

/** What the promotions need of the interstitial manager: the routes on which no interstitial shows. */
export interface InterstitialRouteExclusion {
  /** Replaces the excluded routes with `routes`, in their order. */
  setExcludedRoutes(routes: readonly string[]): void;
}

/** The process's interstitial manager, as the promotions reach it: through the event-service client. */
export function interstitialRouteExclusion(): InterstitialRouteExclusion {
  return EventServiceClient.instance.interstitialManager;
}
