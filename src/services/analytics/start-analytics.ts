import type { AppConfig } from '../../core/config/app-config';
import { sendAnalyticsEvent } from '../../platform/reporting/send-analytics-event';

/** Sends "v3-app-launch" once both analytics keys are set; waits for nothing. */
export function startAnalytics(config: AppConfig): void {
  if (config.analyticsKeyAndroid === '' || config.analyticsKeyIos === '') return;
  sendAnalyticsEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.projectId,
  });
}
