import { platform } from '../../platform';
import { type AdError, BANNER_AD_SIZE, type BannerAd } from '../../platform/ads/ads-sdk';
import { StateHolder } from '../../platform/state/state-holder';
import type { BannerAdViewProps } from './banner-ad-manager';

/** A banner view shows an empty 320 by 50 box while loading, then the ad; a failed load collapses it for good. */
export type BannerAdStatus = 'loading' | 'loaded' | 'failed';

/** The state of one banner view: its one ad, loaded once, from the view's first insertion to its removal. */
export class BannerAdViewState extends StateHolder<BannerAdStatus> {
  /** Set when the view is first inserted. */
  ad: BannerAd | undefined = undefined;

  constructor(private readonly view: BannerAdViewProps) {
    super('loading');
  }

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  init(): void {
    this.loadBanner();
  }

  loadBanner(): void {
    if (this.ad || this.isClosed) return;
    const ad = platform().adsSdk.createBanner({
      adUnitId: this.view.adUnitId,
      size: BANNER_AD_SIZE,
      listener: {
        onAdLoaded: (loaded) => this.onLoaded(loaded),
        onAdFailedToLoad: (failed, error) => this.onLoadFailed(failed, error),
        onAdImpression: (shown) => this.onImpression(shown),
      },
    });
    this.ad = ad;
    void ad.load();
  }

  onLoaded(ad: BannerAd): void {
    if (ad !== this.ad || this.failed) return;
    this.emit('loaded');
  }

  onLoadFailed(ad: BannerAd, _error: AdError): void {
    if (ad !== this.ad) return;
    this.emit('failed');
    void ad.dispose();
  }

  onImpression(ad: BannerAd): void {
    if (ad !== this.ad || this.isClosed) return;
    this.view.onImpression();
    platform().logger.developerLog(
      `Admob banner imp ${String(ad)} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`,
    );
  }

  /** Disposes of the ad; the callbacks that still come change nothing. */
  dispose(): void {
    const ad = this.ad;
    this.ad = undefined;
    this.close();
    void ad?.dispose();
  }
}
