import { FakeBackgroundTicks } from '../device/testing/fake-background-ticks';
import { InProcessHttpClient } from '../http';
import { type Platform, platform } from '../index';
import { FakeStoreRatingPrompt } from '../rating/testing/fake-store-rating-prompt';
import { FakeAnalyticsService } from '../reporting/testing/fake-analytics';
import { FakeWebViews } from '../web/testing/fake-web-views';
import { FakeAudioPlayerEngineFactory } from './fake-audio-player-engine';
import { FakeClock } from './fake-clock';
import { FakeConnectivity } from './fake-connectivity';
import { FakeDevice } from './fake-device';
import { FakeDeviceLocales } from './fake-device-locales';
import { FakeErrorReporting } from './fake-error-reporting';
import { FakeHistoryPort } from './fake-history-port';
import { FakeId3Reader } from './fake-id3-reader';
import { FakeLifecycle } from './fake-lifecycle';
import { FakeMediaSessionService } from './fake-media-session-service';
import { FakeOrientation } from './fake-orientation';
import { FakeRingtoneSetter } from './fake-ringtone-setter';
import { FakeServiceWorkerRegistrar } from './fake-service-worker-registrar';
import { FakeStoragePermission } from './fake-storage-permission';
import { FakeTemporaryFiles } from './fake-temporary-files';
import { FakeUrlLauncher } from './fake-url-launcher';
import { MemoryCloudFileStore } from './memory-cloud-file-store';
import { MemoryPreferenceStore } from './memory-preference-store';
import { RecordingLogger } from './recording-logger';

function createFakes() {
  return {
    logger: new RecordingLogger(),
    clock: new FakeClock(),
    preferences: new MemoryPreferenceStore(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeLifecycle(),
    device: new FakeDevice(),
    http: new InProcessHttpClient((request) =>
      Promise.reject(new Error(`No HTTP answer for ${request.url} in this test`)),
    ),
    urlLauncher: new FakeUrlLauncher(),
    orientation: new FakeOrientation(),
    history: new FakeHistoryPort(),
    // Engines take their clock from the installed platform.
    audioEngines: new FakeAudioPlayerEngineFactory(() => platform()),
    mediaSession: new FakeMediaSessionService(),
    cloudFileStore: new MemoryCloudFileStore(),
    id3Reader: new FakeId3Reader(),
    temporaryFiles: new FakeTemporaryFiles(),
    errorReporting: new FakeErrorReporting(),
    locales: new FakeDeviceLocales(),
    ringtoneSetter: new FakeRingtoneSetter(),
    storagePermission: new FakeStoragePermission(),
    serviceWorker: new FakeServiceWorkerRegistrar(),
    analytics: new FakeAnalyticsService(),
    storeRating: new FakeStoreRatingPrompt(),
    // Ticks on the installed platform's clock.
    backgroundTicks: new FakeBackgroundTicks(() => platform().clock),
    webViews: new FakeWebViews(),
  } satisfies Platform;
}

/** The fakes of every facility, typed as fakes so that tests reach their controls. */
export type FakePlatform = ReturnType<typeof createFakes>;

/** All fakes, with `overrides` in place of some; install it with `installPlatform`. */
export function createFakePlatform<O extends Partial<Platform> = {}>(overrides?: O): Omit<FakePlatform, keyof O> & O {
  return { ...createFakes(), ...overrides } as Omit<FakePlatform, keyof O> & O;
}
