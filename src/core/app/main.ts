import { loopbackHttpAllowed } from '../../audio_utilities/tracks/allowed-remote-address';
import { type BrowserPlatformSettings, createBrowserPlatform, installPlatform } from '../../platform';
import { renderOncePerFrame } from '../../platform/state/render-per-frame';
import { buildSettings } from '../build-settings';
import { buildAppConfig } from '../generated/generated-app-config';
import { registerActivityPages } from './activity-pages';
import { initAppState } from './app-state';
import { startApp } from './start-app';

/** The build settings the browser facilities take; the cloud app's are read when that app is first made. */
export function browserPlatformSettings(): BrowserPlatformSettings {
  return {
    cloudStorageEmulator: buildSettings.cloudStorageEmulator,
    allowLoopbackHttp: loopbackHttpAllowed(),
    analyticsCollectorUrl: buildSettings.analyticsCollectorUrl,
    storeDetailsUrl: buildSettings.storeDetailsUrl,
    adsServerUrl: buildSettings.adsServerUrl,
    adsPrivacyPolicyUrl: buildSettings.adsPrivacyPolicyUrl,
    defaultCloudApp: () => ({
      apiKey: buildSettings.cloudApiKey,
      appId: buildSettings.cloudAppId,
      messagingSenderId: buildSettings.cloudMessagingSenderId,
      projectId: buildSettings.cloudProjectId,
      storageBucket: buildSettings.cloudStorageBucket,
    }),
  };
}

/**
 * The program entry: platform, activity pages, app state, app configuration, then the start-up.
 * The screen renders its state changes once per frame.
 */
export async function main(): Promise<void> {
  renderOncePerFrame();
  installPlatform(createBrowserPlatform(browserPlatformSettings()));
  registerActivityPages();
  const state = initAppState();
  const config = buildAppConfig();
  await startApp(config, state);
}
