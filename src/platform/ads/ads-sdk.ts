/** Whether one adapter of the SDK can serve ads. */
export type AdapterState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
}

/** The SDK's answer to its initialisation: the status of each adapter, by adapter name. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** How a served ad came: the mediation adapter's class name, when one served it. */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | undefined;
}

/** Why a load or a show failed, in the SDK's terms. */
export type AdErrorCode = 'internal' | 'invalidRequest' | 'network' | 'noFill' | 'showFailed';

export class AdError extends Error {
  constructor(
    readonly code: AdErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'AdError';
  }
}

/** What a shown full-screen ad tells; nothing comes after the ad is disposed. */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent(ad: InterstitialAd, error: AdError): void;
  onAdImpression(ad: InterstitialAd): void;
}

/** A loaded interstitial; its text form names the kind and the ad unit. */
export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  /** Shows the ad over the whole app; an ad that was shown before, or disposed, shows nothing. */
  show(): Promise<void>;
  /** Takes the ad off the screen if it is there and frees it; safe to call again. */
  dispose(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_AD_SIZE: AdSize = { width: 320, height: 50 };

/** What a banner tells; nothing comes after it is disposed. */
export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  /** The banner was first at least half visible. */
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly listener: BannerAdListener;
}

/** A banner; its text form names the kind and the ad unit. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** Set once the banner has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Asks for the banner's ad; the listener hears how it went. A second call does nothing. */
  load(): Promise<void>;
  /** Shows the loaded ad inside `host`; answers the function that takes it out again. */
  mount(host: HTMLElement): () => void;
  /** Frees the banner and takes it out of its host; safe to call again. */
  dispose(): Promise<void>;
}

/** The mobile ads SDK: its start, interstitials loaded ahead of their show, and banners. */
export interface AdsSdk {
  initialize(): Promise<InitializationStatus>;
  /** Loads an interstitial with the default request; the callback hears how it went. */
  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void;
  createBanner(options: BannerAdOptions): BannerAd;
}

/** The part of the SDK that serves ads. */
export type AdLoading = Pick<AdsSdk, 'loadInterstitial' | 'createBanner'>;

/** The one adapter of the browser's SDK: the house ads of our ad server. */
export const HOUSE_ADS_ADAPTER = 'HouseAds';

/**
 * The SDK of a browser. Its start has nothing to wait for: it answers the state of the house-ads
 * adapter. The code that serves the ads is loaded apart from the first screen's, on the first load;
 * calls made before it arrives reach it in the order they were made, and when it cannot be loaded
 * each call fails as the SDK's own loads fail, and the next one tries again.
 */
export class BrowserAdsSdk implements AdsSdk {
  #sdk: Promise<AdLoading> | undefined;

  constructor(
    private readonly serverUrl: string | undefined,
    private readonly loadSdk: () => Promise<AdLoading>,
  ) {}

  async initialize(): Promise<InitializationStatus> {
    const status: AdapterStatus = this.serverUrl
      ? { state: 'ready', description: `House ads from ${new URL(this.serverUrl).origin}` }
      : { state: 'notReady', description: 'No ad server is set' };
    return { adapterStatuses: new Map([[HOUSE_ADS_ADAPTER, status]]) };
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    this.#loaded().then(
      (sdk) => sdk.loadInterstitial(adUnitId, callback),
      (error: unknown) => callback.onAdFailedToLoad(new AdError('internal', String(error))),
    );
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new DeferredBannerAd(() => this.#loaded(), options);
  }

  #loaded(): Promise<AdLoading> {
    this.#sdk ??= this.loadSdk().catch((error: unknown) => {
      this.#sdk = undefined;
      throw error;
    });
    return this.#sdk;
  }
}

/** A banner of the SDK that is still on its way; its listener hears of this object, not the one it stands for. */
class DeferredBannerAd implements BannerAd {
  #banner: BannerAd | undefined;
  #loadStarted = false;
  #disposed = false;

  constructor(
    private readonly sdk: () => Promise<AdLoading>,
    private readonly options: BannerAdOptions,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.#banner?.responseInfo;
  }

  async load(): Promise<void> {
    if (this.#loadStarted || this.#disposed) return;
    this.#loadStarted = true;
    const { listener } = this.options;
    let sdk: AdLoading;
    try {
      sdk = await this.sdk();
    } catch (error) {
      if (!this.#disposed) listener.onAdFailedToLoad(this, new AdError('internal', String(error)));
      return;
    }
    if (this.#disposed) return;
    this.#banner = sdk.createBanner({
      ...this.options,
      listener: {
        onAdLoaded: () => listener.onAdLoaded(this),
        onAdFailedToLoad: (_banner, error) => listener.onAdFailedToLoad(this, error),
        onAdImpression: () => listener.onAdImpression(this),
      },
    });
    await this.#banner.load();
  }

  mount(host: HTMLElement): () => void {
    return this.#banner?.mount(host) ?? (() => {});
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    await this.#banner?.dispose();
  }

  toString(): string {
    return this.#banner ? String(this.#banner) : `BannerAd(${this.adUnitId})`;
  }
}
