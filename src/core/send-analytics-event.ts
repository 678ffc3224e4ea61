import { platform } from '../platform';

/** The app's analytics events and their parameters, in the order they are sent. */
export interface AnalyticsEvents {
  readonly 'v3-app-launch': {
    readonly builderVersion: string;
    readonly packageName: string;
    readonly projectId: string;
  };
  /** `to`: the type name of the destination's configuration kind. */
  readonly 'v3-navigation': { readonly to: string };
  readonly 'v3-imp-interstitial-ad': { readonly name: 'adMobInterstitial' };
  readonly 'v3-imp-banner-ad': { readonly name: 'adMobBanner' };
}

export type AnalyticsEventName = keyof AnalyticsEvents;

/**
 * Sends one event through the analytics service. The caller does not wait, and the answered status
 * is not used; the service never fails the call.
 */
export function sendAnalyticsEvent<N extends AnalyticsEventName>(name: N, parameters: AnalyticsEvents[N]): void {
  void platform().analytics.logEvent(name, parameters);
}
