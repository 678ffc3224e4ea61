import type { AppConfig } from '../../core/config/app-config';
import { sendAnalyticsEvent } from '../../core/send-analytics-event';
import { platform } from '../../platform';

/** Printed on iOS in place of the location setting, which follows the app's permissions there. */
export const IOS_LOCATION_NOTE = 'This method is applied based on the user permissions of the app.';

/**
 * Sets the analytics service up with the running platform's key and sends "v3-app-launch"; does
 * nothing unless both keys are set. None of its calls is awaited.
 */
export function startAnalytics(config: AppConfig): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  const { analytics, device, logger } = platform();
  const devicePlatform = device.info.platform;
  analytics.initialize(
    devicePlatform === 'ios' ? config.analyticsKeyIos : devicePlatform === 'android' ? config.analyticsKeyAndroid : '',
  );
  if (devicePlatform === 'ios') logger.print(IOS_LOCATION_NOTE);
  else analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(config.projectId);
  analytics.setVersionName(config.builderVersion);
  sendAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
