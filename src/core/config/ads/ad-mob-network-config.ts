/** The AdMob ad network of the ad network list; it has no settings. */
export class AdMobNetworkConfig {
  static readonly typeName = 'AdMobNetworkConfig';
  readonly typeName = AdMobNetworkConfig.typeName;
}

/** An entry of the ad network list; AdMob is the only kind. */
export type AdNetworkConfig = AdMobNetworkConfig;
