/** What an interstitial unit asks of the manager it is attached to. */
export interface InterstitialUnitManager {
  /** Runs the navigation that the shown ad held back. */
  runPendingAction(): void;
}

/** An AdMob interstitial ad unit and its loading state; a new unit is idle and not attached. */
export class AdMobInterstitialUnit {
  /** Set when the unit is attached to its manager. */
  manager: InterstitialUnitManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is under way. */
  loading = false;
  /** When the last load failed, in milliseconds since the epoch; 0 when none did. */
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {}
}

/** An entry of the interstitial unit list; AdMob is the only kind. */
export type InterstitialAdUnit = AdMobInterstitialUnit;
