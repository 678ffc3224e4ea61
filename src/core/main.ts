/*
 * Starts the program in a fixed order, handing the browser platform two addresses from the build
 * settings.
 */
import { createBrowserPlatform, installPlatform } from '../platform';
import { initAppState } from './app-state';
import { buildSettings } from './build-settings';
import { buildAppConfig } from './generated/generated-app-config';
import { startApp } from './start-app';

/** The program entry: platform, app state, app configuration, then the start-up. */
export async function main(): Promise<void> {
  installPlatform(
    createBrowserPlatform({
      analyticsCollectorUrl: buildSettings.analyticsCollectorUrl,
      storeDetailsUrl: buildSettings.storeDetailsUrl,
    }),
  );
  const state = initAppState();
  const config = buildAppConfig();
  // Awaited, so main settles only when the start-up does and a failure reaches its caller.
  await startApp(config, state);
}
