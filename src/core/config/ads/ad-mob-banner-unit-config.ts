/** An AdMob banner ad unit of the banner unit list. */
export class AdMobBannerUnitConfig {
  static readonly typeName = 'AdMobBannerUnitConfig';
  readonly typeName = AdMobBannerUnitConfig.typeName;

  constructor(readonly adUnitId: string) {}
}

/** An entry of the banner unit list; AdMob is the only kind. */
export type BannerAdUnitConfig = AdMobBannerUnitConfig;
