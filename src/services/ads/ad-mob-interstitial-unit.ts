import { sendAnalyticsEvent } from '../../core/send-analytics-event';
import { platform } from '../../platform';
import type { AdError, InterstitialAd } from '../../platform/ads/ads-sdk';
import { EventServiceClient } from '../event-service/event-service-client';
import type { AdComponent } from './ad-component';
import type { InterstitialAdManager } from './interstitial-ad-manager';

/** How long a unit waits after a failed load before it loads again. */
export const LOAD_BACK_OFF_MS = 30_000;

/**
 * An AdMob interstitial ad unit: it loads an ad ahead of its show, reloads after each use and
 * backs off after a failed load. Idle (neither loading nor loaded), loading, loaded, or shown
 * (both flags cleared, the ad kept until it closes or fails to show).
 */
export class AdMobInterstitialUnit implements AdComponent {
  /** Set by `attach`; the ad's callbacks run the manager's pending navigation. */
  manager: InterstitialAdManager | undefined = undefined;
  /** An ad is loaded and not yet shown. */
  loaded = false;
  /** A load request is under way. */
  loading = false;
  /** The loaded ad, kept until it closes or fails to show. */
  ad: InterstitialAd | undefined = undefined;
  /** When the last load failed, in milliseconds since the epoch; 0 when none did. */
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {}

  /** A unit starts nothing: the SDK starts with the ad network, or on the first load. */
  async initialize(): Promise<boolean> {
    return false;
  }

  attach(manager: InterstitialAdManager): void {
    this.manager = manager;
    this.load();
  }

  /** Asks the SDK for an ad, unless a load failed less than 30 seconds ago. */
  load(): void {
    const { adsSdk, clock } = platform();
    if (clock.now() < this.lastLoadFailureAt + LOAD_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    adsSdk.loadInterstitial(this.adUnitId, {
      onAdLoaded: (ad) => this.onLoaded(ad),
      onAdFailedToLoad: (error) => this.onLoadFailed(error),
    });
  }

  onLoaded(ad: InterstitialAd): void {
    this.loaded = true;
    this.loading = false;
    this.ad = ad;
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: (shown) => this.onDismissed(shown),
      onAdFailedToShowFullScreenContent: (shown, error) => this.onShowFailed(shown, error),
      onAdImpression: (shown) => this.onImpression(shown),
    };
  }

  onLoadFailed(_error: AdError): void {
    this.lastLoadFailureAt = platform().clock.now();
    this.loaded = false;
    this.loading = false;
  }

  /**
   * Shows the loaded ad. A show that fails in any way, by the SDK's callback or by a rejection,
   * counts as a failure to show, so the navigation it holds goes on.
   */
  show(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    ad.show().catch((error: unknown) => this.onShowFailed(ad, error));
  }

  onDismissed(ad: InterstitialAd): void {
    this.#close(ad);
  }

  onShowFailed(ad: InterstitialAd, _error: unknown): void {
    this.#close(ad);
  }

  onImpression(ad: InterstitialAd): void {
    if (ad !== this.ad) return;
    logInterstitialImpression();
    platform().logger.developerLog(
      `Admob interstitial imp ${String(ad)} loaded: ${ad.responseInfo.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /** The shown ad is gone: its navigation goes on, and the next ad loads. Later callbacks of it change nothing. */
  #close(ad: InterstitialAd): void {
    if (ad !== this.ad) return;
    this.manager?.runPendingAction();
    void ad.dispose();
    this.ad = undefined;
    this.load();
  }
}

/** An entry of the interstitial unit list; AdMob is the only kind. */
export type InterstitialAdUnit = AdMobInterstitialUnit;

/** One interstitial impression: the analytics event and the signed report to the event service. */
export function logInterstitialImpression(): void {
  sendAnalyticsEvent('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
  void EventServiceClient.instance.reportImpression();
}
