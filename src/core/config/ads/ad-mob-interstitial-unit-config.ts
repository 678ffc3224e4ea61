/** An AdMob interstitial ad unit of the interstitial unit list. */
export class AdMobInterstitialUnitConfig {
  static readonly typeName = 'AdMobInterstitialUnitConfig';
  readonly typeName = AdMobInterstitialUnitConfig.typeName;

  constructor(readonly adUnitId: string) {}
}

/** An entry of the interstitial unit list; AdMob is the only kind. */
export type InterstitialAdUnitConfig = AdMobInterstitialUnitConfig;
