import { buildSettings } from '../build-settings';
import { AdMobBannerUnit, type BannerAdUnit } from '../config/ad-mob-banner-unit';
import { AdMobInterstitialUnit, type InterstitialAdUnit } from '../config/ad-mob-interstitial-unit';
import { AdMobNetwork, type AdNetwork } from '../config/ad-mob-network';
import { memoize } from '../memoize';

export const buildGeneratedAdNetworks = memoize((): readonly AdNetwork[] => [new AdMobNetwork()]);

export const buildGeneratedInterstitialUnits = memoize((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(buildSettings.admobInterstitialUnitId),
]);

export const buildGeneratedBannerUnits = memoize((): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(buildSettings.admobBannerUnitId),
]);
