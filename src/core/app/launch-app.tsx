import { render } from 'preact';
import { platform } from '../../platform';
import { DependencyScope } from '../../platform/state/dependency-scope';
import { ecommerceApiConfigProvider } from '../../screens/shop/values/ecommerce-api-config-provider';
import { AnalyticsToggle } from '../../services/analytics/analytics-toggle';
import { startAnalytics } from '../../services/analytics/start-analytics';
import type { AppConfig } from '../config/app-config';
import type { EcommerceApiConfig } from '../config/settings/ecommerce-api-config';
import { ObserverRegistry } from '../navigation/observer-registry';
import { preloadNextPages } from './activity-pages';
import { AppRoot } from './app-root';
import type { AppState } from './app-state';

/** The element of index.html that holds the screen tree. */
export const APP_ELEMENT_ID = 'app';

/**
 * Starts the cloud backend without waiting for it and loads the pages the first screen leads to
 * (both once the first screen is done), shows the screen tree inside the dependency scope,
 * registers the offline worker in production builds, and starts analytics.
 */
export function launchApp(config: AppConfig, state: AppState): void {
  const { lifecycle, cloudFileStore } = platform();
  void lifecycle.idle().then(preloadNextPages);
  // The cloud backend's code loads once the first screen is done.
  lifecycle
    .idle()
    .then(() => cloudFileStore.get())
    .then((store) => store.initializeDefaultApp())
    .then(() => registerAnalyticsToggle())
    .catch(logCloudInitFailure);

  const host = document.getElementById(APP_ELEMENT_ID);
  if (!host) throw new Error(`The page has no element with the id "${APP_ELEMENT_ID}" to show the app in`);
  render(
    <DependencyScope overrides={[ecommerceApiConfigProvider.overrideWithValue(ecommerceApiConfigOverride(config))]}>
      <AppRoot config={config} state={state} />
    </DependencyScope>,
    host,
  );
  // The dev server serves no offline worker.
  if (import.meta.env.PROD) platform().serviceWorker.registerWhenIdle();

  startAnalytics(config);
}

/** The shop back end's settings for the root scope; none in this build. */
export function ecommerceApiConfigOverride(config: AppConfig): EcommerceApiConfig | undefined {
  return config.ecommerceApiConfig;
}

export function registerAnalyticsToggle(): void {
  ObserverRegistry.instance.observers.push(AnalyticsToggle.instance);
}

export function logCloudInitFailure(error: unknown): void {
  const { logger } = platform();
  logger.developerLog('Firebase init(analytics) failed');
  logger.developerLog(String(error));
}
