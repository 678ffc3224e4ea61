import type { AppTheme } from '../theme/app-theme';
import type { Activity } from './activity';
import type { BannerAdUnitConfig } from './ad-mob-banner-unit-config';
import type { InterstitialAdUnitConfig } from './ad-mob-interstitial-unit-config';
import type { AdNetworkConfig } from './ad-mob-network-config';
import type { AdsConfig } from './ads-config';
import type { AppDrawer } from './app-drawer';
import type { EcommerceApiConfig } from './ecommerce-api-config';
import type { ErrorReportingConfig } from './error-reporting-config';
import type { EventServiceConfig } from './event-service-config';
import type { RatingConfig } from './rating-config';
import type { ReservedTriple } from './reserved-triple';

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

/** The app configuration: built once at start-up and handed down the screen tree. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerAdUnits: readonly BannerAdUnitConfig[];
  readonly adNetworks: readonly AdNetworkConfig[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlag1: boolean;
  readonly reservedTriple: ReservedTriple;
  readonly homeRoute: string;
  readonly eventServiceConfig: EventServiceConfig;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly ratingConfig: RatingConfig;
  readonly errorReportingConfig: ErrorReportingConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly adsConfig: AdsConfig;
  readonly ecommerceApiConfig?: EcommerceApiConfig;
  readonly reservedFlag2: boolean;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.adNetworks = fields.adNetworks;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.reservedFlag1 = fields.reservedFlag1;
    this.reservedTriple = fields.reservedTriple;
    this.homeRoute = fields.homeRoute;
    this.eventServiceConfig = fields.eventServiceConfig;
    this.analyticsKeyAndroid = fields.analyticsKeyAndroid;
    this.analyticsKeyIos = fields.analyticsKeyIos;
    this.ratingConfig = fields.ratingConfig;
    this.errorReportingConfig = fields.errorReportingConfig;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.adsConfig = fields.adsConfig;
    this.ecommerceApiConfig = fields.ecommerceApiConfig;
    this.reservedFlag2 = fields.reservedFlag2;
  }
}
