import { platform } from '../index';

export type AnalyticsParams = Readonly<Record<string, string>>;

/** Sends one analytics event; callers do not wait for it. This build records it in the developer log. */
export function sendAnalyticsEvent(name: string, params: AnalyticsParams): void {
  platform().logger.developerLog(`Analytics event ${name} ${JSON.stringify(params)}`);
}
