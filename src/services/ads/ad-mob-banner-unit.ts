import type { AdComponent } from './ad-component';
import type { BannerAdManager } from './banner-ad-manager';

/** An AdMob banner ad unit; start-up links it to the banner manager. */
export class AdMobBannerUnit implements AdComponent {
  manager: BannerAdManager | undefined = undefined;

  constructor(readonly adUnitId: string) {}

  /** A unit starts nothing: the SDK starts with the ad network, or on the first load. */
  async initialize(): Promise<boolean> {
    return false;
  }
}

/** An entry of the banner unit list; AdMob is the only kind. */
export type BannerAdUnit = AdMobBannerUnit;
