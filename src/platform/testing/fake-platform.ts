/*
 * Builds a complete platform out of fakes and in-memory stores for tests. One function makes the
 * full set, the exported type is derived from what that function returns, and `createFakePlatform`
 * lays a test's own facilities over it. The audio engines and background ticks look up the
 * installed platform when they need it, so the result has to be installed before they are used.
 */
import { FakeAdsSdk } from '../ads/testing/fake-ads-sdk';
import { FakeConsentForm } from '../ads/testing/fake-consent-form';
import { FakeTrackingAuthorization } from '../ads/testing/fake-tracking-authorization';
import { FakeAudioPlayerEngineFactory } from '../audio/testing/fake-audio-player-engine';
import { FakeId3Reader } from '../audio/testing/fake-id3-reader';
import { FakeMediaSessionService } from '../audio/testing/fake-media-session-service';
import { FakeRingtoneSetter } from '../audio/testing/fake-ringtone-setter';
import { FakeStoragePermission } from '../audio/testing/fake-storage-permission';
import { FakeBackgroundTicks } from '../device/testing/fake-background-ticks';
import { FakeClock } from '../device/testing/fake-clock';
import { FakeConnectivity } from '../device/testing/fake-connectivity';
import { FakeDevice } from '../device/testing/fake-device';
import { FakeDeviceLocales } from '../device/testing/fake-device-locales';
import { FakeLifecycle } from '../device/testing/fake-lifecycle';
import { FakeOrientation } from '../device/testing/fake-orientation';
import { FakeUrlLauncher } from '../device/testing/fake-url-launcher';

import { type Platform, platform } from '../index';
import { loadedFacility } from '../lazy-facility';
import { FakeHistoryPort } from '../navigation/testing/fake-history-port';
import { InProcessHttpClient } from '../network/http';
import { FakeStoreRatingPrompt } from '../rating/testing/fake-store-rating-prompt';
import { FakeAnalyticsService } from '../reporting/testing/fake-analytics';

import { FakeErrorReporting } from '../reporting/testing/fake-error-reporting';
import { RecordingLogger } from '../reporting/testing/recording-logger';
import { FakeServiceWorkerRegistrar } from '../storage/testing/fake-service-worker-registrar';
import { FakeTemporaryFiles } from '../storage/testing/fake-temporary-files';
import { MemoryCloudFileStore } from '../storage/testing/memory-cloud-file-store';
import { MemoryPreferenceStore } from '../storage/testing/memory-preference-store';

import { FakeWebViews } from '../web/testing/fake-web-views';

/**
 * Each call makes new instances, so counters and stored entries held by one set of fakes don't
 * carry over to the next. `satisfies Platform` checks that no facility is missing while keeping
 * the concrete fake types; a `Platform` return annotation would hide the controls that tests use.
 */
function createFakes() {
  // An HTTP request rejects with its URL in the message unless a test overrides `http`. The
  // callbacks call `platform()` instead of capturing the clock made here, so a clock passed as an
  // override also drives the engines and ticks.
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
    audioEngines: loadedFacility(new FakeAudioPlayerEngineFactory(() => platform())),
    mediaSession: loadedFacility(new FakeMediaSessionService()),
    cloudFileStore: loadedFacility(new MemoryCloudFileStore()),
    id3Reader: loadedFacility(new FakeId3Reader()),
    temporaryFiles: new FakeTemporaryFiles(),
    errorReporting: new FakeErrorReporting(),
    locales: new FakeDeviceLocales(),
    ringtoneSetter: loadedFacility(new FakeRingtoneSetter()),
    storagePermission: new FakeStoragePermission(),
    serviceWorker: new FakeServiceWorkerRegistrar(),
    analytics: new FakeAnalyticsService(),
    storeRating: new FakeStoreRatingPrompt(),
    // Ticks on the installed platform's clock.
    backgroundTicks: new FakeBackgroundTicks(() => platform().clock),
    webViews: new FakeWebViews(),
    adsSdk: new FakeAdsSdk(),
    consentForm: new FakeConsentForm(),
    trackingAuthorization: new FakeTrackingAuthorization(),
  } satisfies Platform;
}

/** The fakes of every facility, typed as fakes so that tests reach their controls. */
export type FakePlatform = ReturnType<typeof createFakes>;

/** All fakes, with `overrides` in place of some; install it with `installPlatform`. */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // The spread is shallow and later keys win: with `{ clock: myClock }` the result has `myClock`
  // and the fakes for the rest. Without overrides nothing is replaced, but a key given explicitly
  // as undefined does replace its fake. The cast states the result per key, since the compiler
  // can't work out this spread for a generic `O`: overridden keys have the type the test passed,
  // the others stay fakes.
  return { ...createFakes(), ...overrides } as Omit<FakePlatform, keyof O> & O;
}
