/*
 * Serves ads in a browser from a configured ad server. A load builds a request, checks the reply
 * strictly and turns it into a `Creative`, from which a full-screen ad or a banner draws its
 * picture; every failure on the way reaches the caller as an `AdError`. Each ad object keeps a
 * small state machine that moves forward only, so one object is shown or loaded at most once. Work
 * that finishes later looks at that state again before it calls out, which is how disposal
 * silences results still on their way.
 */
import type { Clock } from '../device/clock';
import type { HistoryPort } from '../navigation/browser-history';
import type { HttpClient } from '../network/http';
import {
  AdError,
  type AdLoading,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type ResponseInfo,
} from './ads-sdk';
import styles from './house-ads.module.css';
import { type InterstitialLayer, type LayerOutcome, openInterstitialLayer } from './interstitial-layer';

/** Calls `onHalfVisible` once the element is first at least half visible; answers the function that stops watching. */
export type VisibilityWatch = (element: Element, onHalfVisible: () => void) => () => void;

export interface HouseAdsDependencies {
  readonly http: HttpClient;
  readonly history: HistoryPort;
  readonly clock: Clock;
  readonly document?: Document;
  readonly watchVisibility?: VisibilityWatch;
}

/** One ad as the server answers it. */
interface Creative {
  readonly adId: string;
  readonly pictureUrl: string;
  readonly responseInfo: ResponseInfo;
}

type AdFormat = 'interstitial' | 'banner';

/**
 * The ads of a browser: house ads from our ad server. A load asks
 * `<server>/v1/ads/<interstitial|banner>?unit=<ad unit id>` and gets either 204 (no fill) or a JSON
 * object {"adId", "imageUrl", optional "mediationAdapterClassName"}; the picture must come from the
 * ad server itself or over https. Without a server address, or without network, every load fails
 * as a load fails without fill. Callbacks of the full-screen ads arrive after the event that caused
 * them has been handled, and none arrives after an ad or banner was disposed.
 */
export class HouseAds implements AdLoading {
  readonly #document: Document;

  constructor(
    private readonly serverUrl: string | undefined,
    private readonly deps: HouseAdsDependencies,
  ) {
    // `window` is touched only when no document was passed in, so the class can be built outside a
    // browser if one is supplied.
    this.#document = deps.document ?? window.document;
  }

  loadInterstitial(adUnitId: string, callback: InterstitialAdLoadCallback): void {
    // Both handlers go into one `then`, so an exception thrown inside `onAdLoaded` is not reported
    // a second time as a failed load.
    this.#requestCreative('interstitial', adUnitId).then(
      (creative) => {
        // Fetched ahead, so that the show finds it in the cache.
        const preload = this.#document.createElement('img');
        preload.src = creative.pictureUrl;
        callback.onAdLoaded(new HouseInterstitialAd(adUnitId, creative, this.deps, this.#document));
      },
      (error: unknown) => callback.onAdFailedToLoad(asAdError(error)),
    );
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new HouseBannerAd(
      options,
      () => this.#requestCreative('banner', options.adUnitId),
      this.#document,
      this.deps.watchVisibility ?? watchHalfVisible,
    );
  }

  async #requestCreative(format: AdFormat, adUnitId: string): Promise<Creative> {
    // An empty address counts as none, just like undefined. Because the method is async, this
    // throw reaches callers as a rejection.
    if (!this.serverUrl) throw new AdError('noFill', 'No fill: no ad server is set');
    // The leading slash makes the path absolute, so a path inside `serverUrl` is dropped and only
    // its origin counts. A malformed `serverUrl` throws here, outside the try below, and
    // `asAdError` later reports it as 'internal'.
    const url = new URL(`/v1/ads/${format}`, this.serverUrl);
    // `searchParams` escapes the id: "a/b" is sent as "a%2Fb" and cannot alter the path.
    url.searchParams.set('unit', adUnitId);
    let response: Awaited<ReturnType<HttpClient['get']>>;
    try {
      response = await this.deps.http.get(url.href);
    } catch (error) {
      throw new AdError('network', `The ad server cannot be reached: ${String(error)}`);
    }
    // Must come before the check for 200, which would otherwise report an ordinary empty answer as
    // an internal error.
    if (response.status === 204) throw new AdError('noFill', 'No fill');
    if (response.status !== 200) throw new AdError('internal', `The ad server answered ${response.status}`);
    return this.#creativeOf(response.body);
  }

  #creativeOf(body: string): Creative {
    let reply: unknown;
    try {
      reply = JSON.parse(body);
    } catch {
      throw new AdError('internal', 'The ad server answered no JSON');
    }
    // JSON may also be null, a number or a string. Those become an empty object, so that
    // destructuring cannot throw and the field check below rejects them.
    const { adId, imageUrl, mediationAdapterClassName } = (
      typeof reply === 'object' && reply !== null ? reply : {}
    ) as {
      adId?: unknown;
      imageUrl?: unknown;
      mediationAdapterClassName?: unknown;
    };
    if (typeof adId !== 'string' || adId === '' || typeof imageUrl !== 'string') {
      throw new AdError('internal', 'The ad server answered no ad');
    }
    // The cast holds because `#requestCreative`, the only caller, has already refused a missing
    // address.
    const server = new URL(this.serverUrl as string);
    let picture: URL;
    try {
      // A relative address resolves against the server: "/p/a.png" becomes a picture on the
      // server's own origin, whereas an absolute one keeps its own host.
      picture = new URL(imageUrl, server);
    } catch {
      throw new AdError('internal', 'The ad has no picture address');
    }
    // The same origin passes even over plain http, which lets a local server work. Another host
    // needs https, and a `data:` address fails both tests.
    if (picture.origin !== server.origin && picture.protocol !== 'https:') {
      throw new AdError('internal', 'The ad picture is neither on the ad server nor on https');
    }
    return {
      adId,
      pictureUrl: picture.href,
      responseInfo: {
        mediationAdapterClassName:
          typeof mediationAdapterClassName === 'string' ? mediationAdapterClassName : undefined,
      },
    };
  }
}

function asAdError(error: unknown): AdError {
  // Keeps the kind of an error that is already an `AdError`; anything else, such as a TypeError
  // from `URL`, becomes 'internal' with its text.
  return error instanceof AdError ? error : new AdError('internal', String(error));
}

type InterstitialState = 'ready' | 'showing' | 'closed' | 'disposed';

class HouseInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  #state: InterstitialState = 'ready';
  #layer: InterstitialLayer | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly creative: Creative,
    private readonly deps: HouseAdsDependencies,
    private readonly document: Document,
  ) {}

  get responseInfo(): ResponseInfo {
    return this.creative.responseInfo;
  }

  async show(): Promise<void> {
    // Only the first call opens a layer. Calls while showing, after closing or after disposal
    // resolve without effect and without telling the callback.
    if (this.#state !== 'ready') return;
    this.#state = 'showing';
    this.#layer = openInterstitialLayer({
      document: this.document,
      history: this.deps.history,
      clock: this.deps.clock,
      pictureUrl: this.creative.pictureUrl,
      onShown: () => this.#tell((callback) => callback.onAdImpression(this)),
      onClosed: (outcome) => this.#closed(outcome),
    });
  }

  async dispose(): Promise<void> {
    if (this.#state === 'disposed') return;
    // Set before the layer goes, so that notifications already queued by `#tell` find the ad
    // disposed and are dropped. `remove` does not report `onClosed`, so no dismissal follows
    // either.
    this.#state = 'disposed';
    this.#layer?.remove();
    this.#layer = undefined;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId}, ${this.creative.adId})`;
  }

  #closed(outcome: LayerOutcome): void {
    // Reached only when the layer closed by itself, so there is nothing left to remove; dropping
    // the reference keeps a later `dispose` from touching it.
    this.#state = 'closed';
    this.#layer = undefined;
    this.#tell((callback) =>
      outcome === 'dismissed'
        ? callback.onAdDismissedFullScreenContent(this)
        : callback.onAdFailedToShowFullScreenContent(this, new AdError('showFailed', 'The ad picture cannot be shown')),
    );
  }

  /** On a later task, so that every listener of the event behind it (a pop-state among them) has run first. */
  #tell(deliver: (callback: FullScreenContentCallback) => void): void {
    this.deps.clock.setTimeout(() => {
      // State and callback are read when the task runs, not when it is queued: a callback replaced
      // in between gets the event, and a disposal in between cancels it.
      if (this.#state === 'disposed' || !this.fullScreenContentCallback) return;
      deliver(this.fullScreenContentCallback);
    }, 0);
  }
}

type BannerState = 'new' | 'loading' | 'loaded' | 'failed' | 'disposed';

class HouseBannerAd implements BannerAd {
  #state: BannerState = 'new';
  #creative: Creative | undefined;
  #unmount: (() => void) | undefined;
  #impressed = false;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly request: () => Promise<Creative>,
    private readonly document: Document,
    private readonly watchVisibility: VisibilityWatch,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  get size(): AdSize {
    return this.options.size;
  }

  get responseInfo(): ResponseInfo | undefined {
    return this.#creative?.responseInfo;
  }

  async load(): Promise<void> {
    // A banner loads once. After a failure it stays 'failed', and another try needs a new banner.
    if (this.#state !== 'new') return;
    this.#state = 'loading';
    let creative: Creative;
    try {
      creative = await this.request();
    } catch (error) {
      // The state can have changed during the await only through `dispose`; the listener must then
      // hear nothing. The success path below repeats the check.
      if (this.#state !== 'loading') return;
      this.#state = 'failed';
      this.options.listener.onAdFailedToLoad(this, asAdError(error));
      return;
    }
    if (this.#state !== 'loading') return;
    // Stored before the listener is told, so that it can read `responseInfo` or call `mount` from
    // within `onAdLoaded`.
    this.#creative = creative;
    this.#state = 'loaded';
    this.options.listener.onAdLoaded(this);
  }

  mount(host: HTMLElement): () => void {
    // A banner sits in one place at a time: mounting again first takes the earlier element away,
    // even when the new host is the same.
    this.#unmount?.();
    const creative = this.#creative;
    if (this.#state !== 'loaded' || !creative) return () => {};
    const { width, height } = this.options.size;
    const banner = this.document.createElement('div');
    banner.className = styles.banner ?? '';
    banner.style.width = `${width}px`;
    banner.style.height = `${height}px`;
    const picture = this.document.createElement('img');
    picture.alt = 'Advertisement';
    picture.width = width;
    picture.height = height;
    const badge = this.document.createElement('span');
    badge.className = styles.bannerBadge ?? '';
    badge.textContent = 'Ad';
    banner.append(picture, badge);

    let stopWatching = () => {};
    picture.addEventListener('load', () => {
      // `#impressed` belongs to the banner, not to the mount, so a remounted banner is not watched
      // or counted again.
      if (this.#impressed) return;
      stopWatching = this.watchVisibility(banner, () => {
        if (this.#impressed || this.#state !== 'loaded') return;
        this.#impressed = true;
        this.options.listener.onAdImpression(this);
      });
    });
    picture.src = creative.pictureUrl;
    host.append(banner);

    const unmount = () => {
      stopWatching();
      banner.remove();
      // An old unmount function may be called after a newer mount; the comparison keeps it from
      // clearing the newer mount's entry.
      if (this.#unmount === unmount) this.#unmount = undefined;
    };
    this.#unmount = unmount;
    return unmount;
  }

  async dispose(): Promise<void> {
    if (this.#state === 'disposed') return;
    this.#state = 'disposed';
    // `#creative` stays, so `responseInfo` and `toString` still answer after disposal.
    this.#unmount?.();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId}${this.#creative ? `, ${this.#creative.adId}` : ''})`;
  }
}

const watchHalfVisible: VisibilityWatch = (element, onHalfVisible) => {
  const observer = new IntersectionObserver(
    (entries) => {
      // The observer also reports once right after `observe`, possibly with a ratio of 0, so the
      // ratio is tested here. A banner 50 px high with 25 px in view gives 0.5 and counts.
      if (entries.some((entry) => entry.intersectionRatio >= 0.5)) {
        // Disconnecting before the call makes the notification happen at most once per watch.
        observer.disconnect();
        onHalfVisible();
      }
    },
    { threshold: 0.5 },
  );
  observer.observe(element);
  return () => observer.disconnect();
};
