/*
 * Builds the one-element lists of ad networks, interstitial units and banner units that the app
 * configuration takes; the unit ids come from the build settings, and each builder is memoized, so
 * all callers share one list instance.
 */
import { buildSettings } from '../build-settings';
import { AdMobBannerUnitConfig, type BannerAdUnitConfig } from '../config/ads/ad-mob-banner-unit-config';
import {
  AdMobInterstitialUnitConfig,
  type InterstitialAdUnitConfig,
} from '../config/ads/ad-mob-interstitial-unit-config';
import { AdMobNetworkConfig, type AdNetworkConfig } from '../config/ads/ad-mob-network-config';
import { memoize } from '../memoize';

export const buildGeneratedAdNetworks = memoize((): readonly AdNetworkConfig[] => [new AdMobNetworkConfig()]);

export const buildGeneratedInterstitialUnits = memoize((): readonly InterstitialAdUnitConfig[] => [
  new AdMobInterstitialUnitConfig(buildSettings.admobInterstitialUnitId),
]);

export const buildGeneratedBannerUnits = memoize((): readonly BannerAdUnitConfig[] => [
  new AdMobBannerUnitConfig(buildSettings.admobBannerUnitId),
]);
