import type { AppTheme } from '../theme/app-theme';
import type { Activity } from './activities/activity';
import type { BannerAdUnitConfig } from './ads/ad-mob-banner-unit-config';
import type { InterstitialAdUnitConfig } from './ads/ad-mob-interstitial-unit-config';
import type { AdNetworkConfig } from './ads/ad-mob-network-config';
import type { AdsConfig } from './ads/ads-config';
import type { AppDrawer } from './page-frame/app-drawer';
import type { ReservedTriple } from './reserved-triple';
import type { EcommerceApiConfig } from './settings/ecommerce-api-config';
import type { ErrorReportingConfig } from './settings/error-reporting-config';
import type { EventServiceConfig } from './settings/event-service-config';
import type { RatingConfig } from './settings/rating-config';

/** The fields of the app configuration, in declared order. */
export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The app's package id (store id). */
  readonly packageId: string;
  /** Version of the app builder that generated the app. */
  readonly builderVersion: string;
  /** The activity list, in configuration order. */
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly adNetworks: readonly AdNetworkConfig[];
  /** Minimum time between two interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly reservedTriple: ReservedTriple;
  /** Route of the first screen. */
  readonly homeRoute: string;
  readonly eventServiceConfig: EventServiceConfig;
  /** Analytics API key used on Android. */
  readonly analyticsKeyAndroid: string;
  /** Analytics API key used on iOS. */
  readonly analyticsKeyIos: string;
  readonly ratingConfig: RatingConfig;
  readonly errorReportingConfig: ErrorReportingConfig;
  /** Deployment environment name. */
  readonly environment: string;
  /** The builder's project number of this app. */
  readonly projectId: string;
  readonly adsConfig: AdsConfig;
  /** Shop back-end settings; unset in this build. */
  readonly ecommerceApiConfig?: EcommerceApiConfig;
  readonly reservedFlag2: boolean;
}

export interface AppConfig extends AppConfigFields {}

/** The app configuration: built once at start-up and handed down the screen tree. */
export class AppConfig {
  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
  }
}
