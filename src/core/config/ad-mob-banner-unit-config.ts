/** The banner manager a banner unit is linked to. */
export interface BannerUnitManager {
  readonly units: readonly AdMobBannerUnit[];
}

/** An AdMob banner ad unit; start-up links it to the banner manager. */
export class AdMobBannerUnit {
  manager: BannerUnitManager | undefined = undefined;

  constructor(readonly adUnitId: string) {}
}

/** An entry of the banner unit list; AdMob is the only kind. */
export type BannerAdUnit = AdMobBannerUnit;
