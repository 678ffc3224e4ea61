import { platform } from '../../platform';
import type { ErrorReportingOptions, ErrorReportingScope } from '../../platform/reporting/error-reporting';
import { initializeAds } from '../../services/ads/initialize-ads';
import type { AppConfig } from '../config/app-config';
import type { AppState } from './app-state';
import { launchApp } from './launch-app';

/** Share of error events that reach the error-reporting service. */
export const ERROR_REPORTING_SAMPLE_RATE = 0.1;

/**
 * Silences the debug print, starts error reporting around the app runner, then sets the
 * reporting scope; the scope does not wait for the ads start-up.
 */
export async function startApp(config: AppConfig, state: AppState): Promise<void> {
  const { logger, errorReporting } = platform();
  logger.silenceDebugPrint();
  await errorReporting.start(
    (options) => configureErrorReportingOptions(options, config),
    () => runAppAfterAds(config, state),
  );
  errorReporting.configureScope((scope) => configureErrorReportingScope(scope, config));
}

/** "<package id>+<version name>+<version code>@<builder version>". */
export function errorReportingRelease(config: AppConfig): string {
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export function configureErrorReportingOptions(options: ErrorReportingOptions, config: AppConfig): void {
  options.dsn = config.errorReportingConfig.dsn;
  options.release = errorReportingRelease(config);
  options.sampleRate = ERROR_REPORTING_SAMPLE_RATE;
}

export function configureErrorReportingScope(scope: ErrorReportingScope, config: AppConfig): void {
  scope.setUser({ id: config.errorReportingConfig.buildId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/**
 * The app runner: starts the ads start-up and returns at once; the app is launched when the ads
 * start-up settles, whether it completes or fails (a failure is also reported).
 */
export function runAppAfterAds(config: AppConfig, state: AppState): void {
  const launch = () => launchApp(config, state);
  initializeAds(config).then(launch, (error: unknown) => {
    void platform().errorReporting.captureException(error);
    launch();
  });
}
