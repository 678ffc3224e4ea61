import { MessageBridge, type WebViewHandlerCallback } from './message-bridge';
import { packagedAssetUrl, webViewUrl } from './web-address';

export type { WebViewHandlerCallback } from './message-bridge';

/** Why an address was not shown. */
export type WebViewErrorCode = 'refused' | 'offline' | 'network';

export interface WebViewCallbacks {
  /** 0 when a load starts, 100 when the frame has loaded it. */
  onProgressChanged(progress: number): void;
  /** The frame has loaded `url`. */
  onLoadStop(url: string): void;
  /** `url` was not loaded: an address the web view does not show, no network, or a failed request. */
  onLoadError(url: string, code: WebViewErrorCode, message: string): void;
}

export interface WebViewOptions {
  readonly initialUrl: string;
  /** Load the first address past the HTTP cache. */
  readonly clearCache: boolean;
  /** Accessible name of the frame. */
  readonly label: string;
}

export interface WebViewController {
  /** Loads an http or https address or a packaged file; any other address fails with "refused". */
  loadUrl(url: string): void;
  /** Loads a packaged file in place of the address; resolves once the request is accepted. */
  loadFile(assetFilePath: string): Promise<void>;
  /** Loads the last address again (a packaged file shown in its place is not an address of its own). */
  reload(): void;
  /** Registers the handler that the page inside calls by `name` (see `MessageBridge`). */
  addJavaScriptHandler(name: string, callback: WebViewHandlerCallback): void;
}

export interface WebViewHandle extends WebViewController {
  /** Removes the frame and its listeners; later loads and messages do nothing. */
  dispose(): void;
}

/** Embedded web views. */
export interface WebViews {
  /** A web view filling `host`, which starts loading `options.initialUrl` once this returns. */
  create(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewHandle;
}

/** Asks whether `url` answers at all; rejects on a network failure. */
export type AddressProbe = (url: string, request: { readonly fresh: boolean; readonly file: boolean }) => Promise<void>;

/**
 * A request past the frame: no-cors, so any answer counts and only a network failure rejects. A
 * fresh one bypasses the HTTP cache and stores the answer, which the frame then reads where the
 * browser shares the entry with it (the app's own files); a browser cannot empty a frame's cache.
 */
export const fetchProbe: AddressProbe = async (url, { fresh, file }) => {
  await fetch(url, {
    mode: 'no-cors',
    credentials: 'omit',
    // Packaged files come from the offline store, which answers GET only.
    method: fresh || file ? 'GET' : 'HEAD',
    cache: fresh ? 'reload' : 'no-store',
  });
};

export interface BrowserWebViewsOptions {
  readonly probe?: AddressProbe;
  readonly isOnline?: () => boolean;
  readonly baseUri?: () => string;
  /** Where the frames' messages arrive. */
  readonly messages?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly createFrame?: (document: Document) => HTMLIFrameElement;
}

/** The frame's capabilities: scripts, forms, its own origin and new windows, but no navigation of the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Web views as iframes. Each load reports progress 0, checks the address (http, https or a
 * packaged file), the connection and whether the address answers, then points the frame at it and
 * reports 100 and the stop when the frame has loaded. A browser tells nothing about a failed load
 * inside a frame, hence the check before it.
 */
export class BrowserWebViews implements WebViews {
  readonly #probe: AddressProbe;
  readonly #isOnline: () => boolean;
  readonly #baseUri: () => string;
  readonly #messages: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly #createFrame: (document: Document) => HTMLIFrameElement;

  constructor(options: BrowserWebViewsOptions = {}) {
    this.#probe = options.probe ?? fetchProbe;
    this.#isOnline = options.isOnline ?? (() => navigator.onLine);
    this.#baseUri = options.baseUri ?? (() => document.baseURI);
    this.#messages = options.messages ?? window;
    this.#createFrame = options.createFrame ?? ((document) => document.createElement('iframe'));
  }

  create(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): WebViewHandle {
    return new FrameWebView(host, options, callbacks, {
      probe: this.#probe,
      isOnline: this.#isOnline,
      baseUri: this.#baseUri,
      messages: this.#messages,
      createFrame: this.#createFrame,
    });
  }
}

interface FrameServices {
  readonly probe: AddressProbe;
  readonly isOnline: () => boolean;
  readonly baseUri: () => string;
  readonly messages: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly createFrame: (document: Document) => HTMLIFrameElement;
}

type Load = { readonly kind: 'address' | 'file'; readonly url: string };

class FrameWebView implements WebViewHandle {
  readonly #frame: HTMLIFrameElement;
  readonly #bridge: MessageBridge;
  readonly #onMessage = (event: MessageEvent) => this.#bridge.receive(event);
  #lastAddress: string;
  #loadNumber = 0;
  /** The origin of what the frame was last pointed at. */
  #origin: string | undefined;
  #freshFirstLoad: boolean;
  #disposed = false;

  constructor(
    host: HTMLElement,
    options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
    private readonly services: FrameServices,
  ) {
    this.#lastAddress = options.initialUrl;
    this.#freshFirstLoad = options.clearCache;
    const frame = services.createFrame(host.ownerDocument);
    frame.title = options.label;
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.allow = 'autoplay; fullscreen';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;';
    host.append(frame);
    this.#frame = frame;
    this.#bridge = new MessageBridge(() => ({ window: frame.contentWindow, origin: this.#origin }));
    services.messages.addEventListener('message', this.#onMessage);
    queueMicrotask(() => this.loadUrl(options.initialUrl));
  }

  loadUrl(url: string): void {
    this.#lastAddress = url;
    void this.#load({ kind: 'address', url });
  }

  async loadFile(assetFilePath: string): Promise<void> {
    if (packagedAssetUrl(assetFilePath, this.services.baseUri()) === undefined) {
      throw new Error(`${assetFilePath} is not a packaged file`);
    }
    void this.#load({ kind: 'file', url: assetFilePath });
  }

  reload(): void {
    this.loadUrl(this.#lastAddress);
  }

  addJavaScriptHandler(name: string, callback: WebViewHandlerCallback): void {
    this.#bridge.register(name, callback);
  }

  dispose(): void {
    this.#disposed = true;
    this.#loadNumber++;
    this.services.messages.removeEventListener('message', this.#onMessage);
    this.#bridge.clear();
    this.#frame.remove();
  }

  async #load({ kind, url }: Load): Promise<void> {
    if (this.#disposed) return;
    const number = ++this.#loadNumber;
    const current = () => number === this.#loadNumber && !this.#disposed;
    const fresh = this.#freshFirstLoad;
    this.#freshFirstLoad = false;
    this.callbacks.onProgressChanged(0);

    const base = this.services.baseUri();
    const target = kind === 'file' ? packagedAssetUrl(url, base) : webViewUrl(url, base);
    if (target === undefined) {
      this.callbacks.onLoadError(url, 'refused', 'Only http and https addresses and packaged files are shown');
      return;
    }
    if (kind === 'address' && !this.services.isOnline()) {
      this.callbacks.onLoadError(url, 'offline', 'No network connection');
      return;
    }
    try {
      await this.services.probe(target.href, { fresh, file: kind === 'file' });
    } catch (error) {
      if (current()) this.callbacks.onLoadError(url, 'network', String(error));
      return;
    }
    if (!current()) return;

    this.#origin = target.origin;
    this.#frame.addEventListener(
      'load',
      () => {
        if (!current()) return;
        this.callbacks.onProgressChanged(100);
        this.callbacks.onLoadStop(url);
      },
      { once: true },
    );
    this.#frame.src = target.href;
  }
}
