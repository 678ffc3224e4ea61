import { createBrowserPlatform, installPlatform } from '../../platform';
import { buildAppConfig } from '../generated/generated-app-config';
import { initAppState } from './app-state';
import { startApp } from './start-app';

/** The program entry: platform, app state, app configuration, then the start-up. */
export async function main(): Promise<void> {
  installPlatform(createBrowserPlatform());
  const state = initAppState();
  const config = buildAppConfig();
  await startApp(config, state);
}
