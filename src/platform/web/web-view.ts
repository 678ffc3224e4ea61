import type { WebViewHandlerCallback } from './message-bridge';

export type { WebViewHandlerCallback } from './message-bridge';

/** Why an address was not shown. */
export type WebViewErrorCode = 'refused' | 'offline' | 'network';

/** What a web view tells of itself; each call names the web view it comes from. */
export interface WebViewCallbacks {
  /** The web view exists; its first load starts right after. */
  onCreated(controller: WebViewController): void;
  /** 0 when a load starts, 100 when the frame has loaded it. */
  onProgressChanged(controller: WebViewController, progress: number): void;
  /** The frame has loaded `url`. */
  onLoadStop(controller: WebViewController, url: string): void;
  /** `url` was not loaded: an address the web view does not show, no network, or a failed request. */
  onLoadError(controller: WebViewController, url: string, code: WebViewErrorCode, message: string): void;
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
  /** Makes a web view filling `host`, tells `onCreated`, then loads `options.initialUrl`. */
  create(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): Promise<WebViewHandle>;
}

/** Asks whether `url` answers at all; rejects on a network failure. */
export type AddressProbe = (url: string, request: { readonly fresh: boolean; readonly file: boolean }) => Promise<void>;

export interface BrowserWebViewsOptions {
  readonly probe?: AddressProbe;
  readonly isOnline?: () => boolean;
  readonly baseUri?: () => string;
  /** Where the frames' messages arrive. */
  readonly messages?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly createFrame?: (document: Document) => HTMLIFrameElement;
}

/** Web views as iframes (see `FrameWebView`), whose code loads with the first one made. */
export class BrowserWebViews implements WebViews {
  constructor(private readonly options: BrowserWebViewsOptions = {}) {}

  async create(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): Promise<WebViewHandle> {
    const { FrameWebView, fetchProbe } = await import('./frame-web-view');
    const view = new FrameWebView(host, options, callbacks, {
      probe: this.options.probe ?? fetchProbe,
      isOnline: this.options.isOnline ?? (() => navigator.onLine),
      baseUri: this.options.baseUri ?? (() => document.baseURI),
      messages: this.options.messages ?? window,
      createFrame: this.options.createFrame ?? ((document) => document.createElement('iframe')),
    });
    callbacks.onCreated(view);
    view.loadUrl(options.initialUrl);
    return view;
  }
}
