import { type AudioPlayerEngineFactory, BrowserAudioPlayerEngineFactory } from './audio-engine';
import { BrowserHistoryPort, type HistoryPort } from './browser-history';
import { BrowserClock, type Clock } from './clock';
import { type CloudFileStore, FirebaseCloudFileStore } from './cloud-file-store';
import { BrowserConnectivity, type Connectivity } from './connectivity';
import { BrowserDevice, type Device } from './device';
import { BrowserDeviceLocales, type DeviceLocales } from './device-locales';
import { BrowserErrorReporting, type ErrorReporting } from './error-reporting';
import { BrowserHttpClient, type HttpClient } from './http';
import { type Id3Reader, WorkerId3Reader } from './id3-reader';
import { BrowserLifecycle, type Lifecycle } from './lifecycle';
import { BrowserLogger, type Logger } from './logging';
import { BrowserMediaSessionService, type MediaSessionService } from './media-session';
import { BrowserOrientation, type Orientation } from './orientation';
import { BrowserPreferenceStore, type PreferenceStore } from './preferences';
import { BrowserRingtoneSetter, type RingtoneSetter } from './ringtone-setter';
import { BrowserServiceWorkerRegistrar, type ServiceWorkerRegistrar } from './service-worker-registration';
import { BrowserStoragePermission, type StoragePermission } from './storage-permission';
import { BlobTemporaryFiles, type TemporaryFiles } from './temporary-files';
import { BrowserUrlLauncher, type UrlLauncher } from './url-launcher';

/** Every platform facility the app uses, by name. */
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
  readonly audioEngines: AudioPlayerEngineFactory;
  readonly mediaSession: MediaSessionService;
  readonly cloudFileStore: CloudFileStore;
  readonly id3Reader: Id3Reader;
  readonly temporaryFiles: TemporaryFiles;
  readonly errorReporting: ErrorReporting;
  readonly locales: DeviceLocales;
  readonly ringtoneSetter: RingtoneSetter;
  readonly storagePermission: StoragePermission;
  readonly serviceWorker: ServiceWorkerRegistrar;
}

export function createBrowserPlatform(): Platform {
  return {
    logger: new BrowserLogger(),
    clock: new BrowserClock(),
    preferences: new BrowserPreferenceStore(),
    connectivity: new BrowserConnectivity(),
    lifecycle: new BrowserLifecycle(),
    device: new BrowserDevice(),
    http: new BrowserHttpClient(),
    urlLauncher: new BrowserUrlLauncher(),
    orientation: new BrowserOrientation(),
    history: new BrowserHistoryPort(),
    audioEngines: new BrowserAudioPlayerEngineFactory(() => platform()),
    mediaSession: new BrowserMediaSessionService(() => platform()),
    cloudFileStore: new FirebaseCloudFileStore(),
    id3Reader: new WorkerId3Reader(() => platform()),
    temporaryFiles: new BlobTemporaryFiles(),
    errorReporting: new BrowserErrorReporting(),
    locales: new BrowserDeviceLocales(),
    ringtoneSetter: new BrowserRingtoneSetter(() => platform()),
    storagePermission: new BrowserStoragePermission(),
    serviceWorker: new BrowserServiceWorkerRegistrar(() => platform().logger),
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
