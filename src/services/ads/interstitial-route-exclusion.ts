/** What the promotions need of the interstitial manager: the routes on which no interstitial shows. */
export interface InterstitialRouteExclusion {
  /** Replaces the excluded routes with `routes`, in their order. */
  setExcludedRoutes(routes: readonly string[]): void;
}

/** This build shows no interstitials yet, so there is nothing to keep off a route. */
const NO_INTERSTITIALS: InterstitialRouteExclusion = { setExcludedRoutes() {} };

/** The process's interstitial manager, as the promotions reach it. */
export function interstitialRouteExclusion(): InterstitialRouteExclusion {
  return NO_INTERSTITIALS;
}
