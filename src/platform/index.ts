import { type AdsSdk, BrowserAdsSdk } from './ads/ads-sdk';
import { type ConsentForm, DialogConsentForm } from './ads/consent-form';
import { BrowserTrackingAuthorization, type TrackingAuthorization } from './ads/tracking-authorization';
import type { AudioPlayerEngineFactory } from './audio/audio-engine';
import type { Id3Reader } from './audio/id3-reader';
import type { MediaSessionService } from './audio/media-session';
import type { RingtoneSetter } from './audio/ringtone-setter';
import { BrowserStoragePermission, type StoragePermission } from './audio/storage-permission';
import { type BackgroundTicks, WorkerBackgroundTicks } from './device/background-ticks';
import { BrowserClock, type Clock } from './device/clock';
import { BrowserConnectivity, type Connectivity } from './device/connectivity';
import { BrowserDevice, type Device } from './device/device';
import { BrowserDeviceLocales, type DeviceLocales } from './device/device-locales';
import { BrowserLifecycle, type Lifecycle } from './device/lifecycle';
import { BrowserOrientation, type Orientation } from './device/orientation';
import { pageIdle } from './device/page-idle';
import { BrowserUrlLauncher, type UrlLauncher } from './device/url-launcher';
import { type LazyFacility, lazyFacility } from './lazy-facility';
import { BrowserHistoryPort, type HistoryPort } from './navigation/browser-history';
import { BrowserHttpClient, type HttpClient } from './network/http';
import { PreferenceStoreRatingPrompt, type StoreRatingPrompt } from './rating/store-rating-prompt';
import {
  type AnalyticsService,
  afterFirstScreen,
  beaconTransport,
  createBrowserAnalytics,
} from './reporting/analytics';
import { BrowserErrorReporting, type ErrorReporting } from './reporting/error-reporting';
import { BrowserLogger, type Logger } from './reporting/logging';
import type { CloudAppOptions, CloudFileStore } from './storage/cloud-file-store';
import { BrowserPreferenceStore, type PreferenceStore } from './storage/preferences';
import { BrowserServiceWorkerRegistrar, type ServiceWorkerRegistrar } from './storage/service-worker-registration';
import { BlobTemporaryFiles, type TemporaryFiles } from './storage/temporary-files';
import { BrowserWebViews, type WebViews } from './web/web-view';

/**
 * Every platform facility the app uses, by name. Those the first screen does not run are
 * `LazyFacility`s: their code loads with the first page that asks for them.
 */
export interface Platform {
  readonly logger: Logger;
  readonly clock: Clock;
  readonly preferences: PreferenceStore;
  readonly connectivity: Connectivity;
  readonly lifecycle: Lifecycle;
  readonly device: Device;
  readonly http: HttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly orientation: Orientation;
  readonly history: HistoryPort;
  readonly audioEngines: LazyFacility<AudioPlayerEngineFactory>;
  readonly mediaSession: LazyFacility<MediaSessionService>;
  readonly cloudFileStore: LazyFacility<CloudFileStore>;
  readonly id3Reader: LazyFacility<Id3Reader>;
  readonly temporaryFiles: TemporaryFiles;
  readonly errorReporting: ErrorReporting;
  readonly locales: DeviceLocales;
  readonly ringtoneSetter: LazyFacility<RingtoneSetter>;
  readonly storagePermission: StoragePermission;
  readonly serviceWorker: ServiceWorkerRegistrar;
  readonly analytics: AnalyticsService;
  readonly storeRating: StoreRatingPrompt;
  readonly backgroundTicks: BackgroundTicks;
  readonly webViews: WebViews;
  readonly adsSdk: AdsSdk;
  readonly consentForm: ConsentForm;
  readonly trackingAuthorization: TrackingAuthorization;
}

/** What the browser facilities take from the build; start-up works each value out once. */
export interface BrowserPlatformSettings {
  /** host:port of the local cloud-storage stand-in; undefined for the real service. */
  readonly cloudStorageEmulator: string | undefined;
  /** Whether the engines play, and the ringtone setter downloads, http addresses on loopback (the stand-ins). */
  readonly allowLoopbackHttp: boolean;
  /** The options of the default cloud app, read when it is first initialised. */
  readonly defaultCloudApp: () => CloudAppOptions;
  /** Where analytics events go; undefined keeps them nowhere. */
  readonly analyticsCollectorUrl: string | undefined;
  /** The app store's details page, ending in "?id=". */
  readonly storeDetailsUrl: string;
  /** The ad server of the house ads; undefined: every ad load fails, as without fill. */
  readonly adsServerUrl: string | undefined;
  /** The privacy page that the consent dialog links to. */
  readonly adsPrivacyPolicyUrl: string;
}

export function createBrowserPlatform(settings: BrowserPlatformSettings): Platform {
  const sourcePolicy = { allowLoopbackHttp: settings.allowLoopbackHttp };
  const device = new BrowserDevice();
  const clock = new BrowserClock();
  const preferences = new BrowserPreferenceStore();
  const http = new BrowserHttpClient();
  const history = new BrowserHistoryPort();
  return {
    logger: new BrowserLogger(),
    clock,
    preferences,
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserLifecycle(),
    device,
    http,
    urlLauncher: new BrowserUrlLauncher(),
    orientation: new BrowserOrientation(),
    history,
    audioEngines: lazyFacility(async () => {
      const { BrowserAudioPlayerEngineFactory } = await import('./audio/browser-audio-player-engine');
      return new BrowserAudioPlayerEngineFactory(() => platform(), sourcePolicy);
    }),
    mediaSession: lazyFacility(async () => {
      const { BrowserMediaSessionService } = await import('./audio/media-session');
      return new BrowserMediaSessionService(() => platform());
    }),
    cloudFileStore: lazyFacility(async () => {
      const { FirebaseCloudFileStore } = await import('./storage/cloud-file-store');
      return new FirebaseCloudFileStore({
        emulator: settings.cloudStorageEmulator,
        defaultAppOptions: settings.defaultCloudApp,
      });
    }),
    id3Reader: lazyFacility(async () => new (await import('./audio/id3-reader')).WorkerId3Reader(() => platform())),
    temporaryFiles: new BlobTemporaryFiles(),
    errorReporting: new BrowserErrorReporting(),
    locales: new BrowserDeviceLocales(),
    ringtoneSetter: lazyFacility(async () => {
      const { BrowserRingtoneSetter } = await import('./audio/ringtone-setter');
      return new BrowserRingtoneSetter(() => platform(), { sourcePolicy });
    }),
    storagePermission: new BrowserStoragePermission(),
    serviceWorker: new BrowserServiceWorkerRegistrar(() => platform().logger),
    // Events logged while the first screen is built are sent once it is done.
    analytics: createBrowserAnalytics(
      device.info.platform,
      settings.analyticsCollectorUrl,
      afterFirstScreen(beaconTransport),
    ),
    // The dialog's code loads when the dialog is first due.
    storeRating: new PreferenceStoreRatingPrompt(
      () => platform(),
      settings.storeDetailsUrl,
      async (navigator, content) => (await import('./rating/rating-dialog')).showRatingDialogRoute(navigator, content),
    ),
    backgroundTicks: new WorkerBackgroundTicks(),
    webViews: new BrowserWebViews(),
    // The ads code loads once the first screen is done; an ad asked for before that waits for it.
    adsSdk: new BrowserAdsSdk(settings.adsServerUrl, () =>
      pageIdle()
        .then(() => import('./ads/house-ads'))
        .then(({ HouseAds }) => new HouseAds(settings.adsServerUrl, { http, history, clock })),
    ),
    consentForm: new DialogConsentForm(preferences, settings.adsPrivacyPolicyUrl),
    trackingAuthorization: new BrowserTrackingAuthorization(),
  };
}

let installed: Platform | undefined;

/** Start-up installs the browser platform; tests install fakes, replacing whatever was there. */
export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) {
    throw new Error('No platform is installed: start-up (or the test) must call installPlatform() first');
  }
  return installed;
}
