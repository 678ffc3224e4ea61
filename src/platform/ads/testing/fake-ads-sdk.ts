/*
 * Stands in for the ads SDK in tests, without network or timers. `FakeAdsSdk` keeps the load
 * requests and banners it was asked for, in call order; a test picks one from these lists and
 * drives it with methods such as `succeed`, `fail` or `impress`. Those methods call the registered
 * callback or listener synchronously, so the effects can be checked on the next line. Counters
 * record calls without restricting them, so repeated shows or disposals stay visible.
 */
import {
  AdError,
  type AdSize,
  type AdsSdk,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type ResponseInfo,
} from '../ads-sdk';

/** A load error as the SDK gives it when nothing is served. */
export const NO_FILL = new AdError('noFill', 'No fill');

/** A loaded interstitial whose full-screen events the test sends, whatever state it is in. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  shows = 0;
  disposals = 0;
  /** When set, `show` rejects with it. */
  showRejection: Error | undefined;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo = { mediationAdapterClassName: undefined },
  ) {}

  async show(): Promise<void> {
    // Counted before the rejection, so failed shows are included in `shows`.
    this.shows++;
    if (this.showRejection) throw this.showRejection;
  }

  async dispose(): Promise<void> {
    this.disposals++;
  }

  dismiss(): void {
    // Without a callback set, the event is silently lost; the same goes for the two methods below.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error = new AdError('showFailed', 'The ad cannot be shown')): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  impress(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One interstitial load request; the test answers it. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  succeed(responseInfo?: ResponseInfo): FakeInterstitialAd {
    // An omitted `responseInfo` is passed on as undefined, which makes the constructor's default
    // apply.
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = NO_FILL): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A banner whose events the test sends, whatever state it is in. */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposals = 0;
  responseInfo: ResponseInfo | undefined;
  /**
   * Holds the hosts of the mounts not yet undone, so an empty list means the banner is nowhere on
   * the page.
   */
  readonly mountedIn: HTMLElement[] = [];

  constructor(private readonly options: BannerAdOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  async load(): Promise<void> {
    this.loads++;
  }

  mount(host: HTMLElement): () => void {
    this.mountedIn.push(host);
    return () => {
      const index = this.mountedIn.indexOf(host);
      // `indexOf` gives -1 once the host is gone, and `splice(-1, 1)` would then remove the last
      // remaining host instead.
      if (index >= 0) this.mountedIn.splice(index, 1);
    };
  }

  async dispose(): Promise<void> {
    this.disposals++;
  }

  succeed(responseInfo: ResponseInfo = { mediationAdapterClassName: undefined }): void {
    // Set before the listener runs, so that the listener can already read it from the banner.
    this.responseInfo = responseInfo;
    this.options.listener.onAdLoaded(this);
  }

  fail(error: AdError = NO_FILL): void {
    this.options.listener.onAdFailedToLoad(this, error);
  }

  impress(): void {
    this.options.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

/** Records every call; the test settles the initialisation and answers loads. */
export class FakeAdsSdk implements AdsSdk {
  initializations = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  #settle: { resolve: (status: InitializationStatus) => void; reject: (error: Error) => void } | undefined;
  /**
   * The executor runs at once, during construction, so `#settle` is filled before any method can
   * be called. `#settle` has to stay declared above: writing a private field before it is
   * initialised throws.
   */
  readonly #initialization = new Promise<InitializationStatus>((resolve, reject) => {
    this.#settle = { resolve, reject };
  });

  initialize(): Promise<InitializationStatus> {
    this.initializations++;
    // Every caller shares one promise, so an answer given before the first call still arrives, and
    // repeated calls show only in the counter.
    return this.#initialization;
  }

  answerInitialization(adapterStatuses: InitializationStatus['adapterStatuses']): void {
    // A promise settles once: after the first answer or failure, further ones have no effect.
    this.#settle?.resolve({ adapterStatuses });
  }

  failInitialization(error: Error): void {
    this.#settle?.reject(error);
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    // Nothing is answered here; the request stays pending until the test calls `succeed` or `fail`
    // on the entry.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callback));
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }
}
