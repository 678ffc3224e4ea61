/*
 * Assembles the single configuration object of the app from the other generated modules, the build
 * settings and a few fixed values. The work happens on the first call of buildAppConfig; later
 * calls return the same object, whose main parts are the very instances that their own builders
 * return.
 */
import { buildSettings } from '../build-settings';
import { AdsConfig } from '../config/ads/ads-config';
import { AppConfig } from '../config/app-config';
import { ReservedTriple } from '../config/reserved-triple';
import { ErrorReportingConfig } from '../config/settings/error-reporting-config';
import { RatingConfig } from '../config/settings/rating-config';
import { memoize } from '../memoize';
import { buildGeneratedActivities } from './generated-activities';
import { buildGeneratedAdNetworks, buildGeneratedBannerUnits, buildGeneratedInterstitialUnits } from './generated-ads';
import { buildGeneratedDrawer } from './generated-drawer';
import { buildEventServiceConfig } from './generated-event-service-config';
import { GeneratedRoutes } from './generated-routes';
import { buildAppTheme } from './generated-themes';

/**
 * One text in two languages, Indonesian first. The line breaks, the double space before "reviews"
 * and the space at the end belong to the text, and the tests check them.
 */
const RATING_PROMPT_TEXT =
  'Bantu kami kakak, dengan memberi rating bintang 5 (★★★★★) dan reviews untuk perkembangan & kemajuan aplikasi ini.\n' +
  'Terima kasih Kakak! Jika ada reques lagu , silahkan tuliskan dikolom komentar ya kakak!\n\n' +
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your  reviews & supports! ";

/**
 * The two 1s end up as minDays and remindDays; the package id serves as the store id.
 */
export const buildRatingConfig = memoize(
  () => new RatingConfig(true, 1, 1, buildSettings.packageId, RATING_PROMPT_TEXT),
);

/**
 * The app configuration. Its parts are asked for in this order: activities, app theme, banner
 * units, interstitial units, drawer, ad networks, event-service configuration, then the rating
 * settings; the rest are the constants of this build.
 */
export const buildAppConfig = memoize(() => {
  // Separate statements fix the build order, so the properties passed to AppConfig below can be
  // rearranged without changing it.
  const activities = buildGeneratedActivities();
  const theme = buildAppTheme();
  const bannerAdUnits = buildGeneratedBannerUnits();
  const interstitialAdUnits = buildGeneratedInterstitialUnits();
  const drawer = buildGeneratedDrawer();
  const adNetworks = buildGeneratedAdNetworks();
  const eventServiceConfig = buildEventServiceConfig();
  const ratingConfig = buildRatingConfig();
  // The home route is that of "START", the seventh activity after the six albums. The interstitial
  // interval of 120000 ms is two minutes.
  return new AppConfig({
    appName: 'Melvanto',
    versionName: '1.0.1',
    versionCode: 1001,
    packageId: buildSettings.packageId,
    builderVersion: '2.56.6',
    activities,
    theme,
    drawer,
    interstitialAdUnits,
    bannerAdUnits,
    adNetworks,
    interstitialIntervalMs: 120000,
    reservedFlag1: false,
    reservedTriple: ReservedTriple.instance,
    homeRoute: GeneratedRoutes.start,
    eventServiceConfig,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    ratingConfig,
    errorReportingConfig: new ErrorReportingConfig(buildSettings.buildId, buildSettings.errorReportingDsn),
    environment: 'production',
    projectId: buildSettings.projectId,
    adsConfig: new AdsConfig(buildSettings.adsPublisherId, buildSettings.adsPrivacyPolicyUrl),
    ecommerceApiConfig: undefined,
    reservedFlag2: false,
  });
});
