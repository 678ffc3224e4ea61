import type {
  WebViewCallbacks,
  WebViewErrorCode,
  WebViewHandle,
  WebViewHandlerCallback,
  WebViewOptions,
  WebViews,
} from '../web-view';

export type FakeWebViewRequest =
  | { readonly kind: 'loadUrl'; readonly url: string }
  | { readonly kind: 'loadFile'; readonly assetFilePath: string }
  | { readonly kind: 'reload' };

/** One web view the fake made: what it was asked, and controls that play the frame's part. */
export class FakeWebView implements WebViewHandle {
  readonly requests: FakeWebViewRequest[] = [];
  readonly handlers = new Map<string, WebViewHandlerCallback>();
  disposed = false;
  /** Makes `loadFile` reject, as a web view that refuses the request. */
  refuseFiles = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: WebViewOptions,
    readonly callbacks: WebViewCallbacks,
  ) {}

  loadUrl(url: string): void {
    this.requests.push({ kind: 'loadUrl', url });
  }

  async loadFile(assetFilePath: string): Promise<void> {
    this.requests.push({ kind: 'loadFile', assetFilePath });
    if (this.refuseFiles) throw new Error(`${assetFilePath} was refused`);
  }

  reload(): void {
    this.requests.push({ kind: 'reload' });
  }

  addJavaScriptHandler(name: string, callback: WebViewHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  dispose(): void {
    this.disposed = true;
  }

  progress(percent: number): void {
    this.callbacks.onProgressChanged(this, percent);
  }

  stop(url = this.options.initialUrl): void {
    this.callbacks.onLoadStop(this, url);
  }

  fail(url = this.options.initialUrl, code: WebViewErrorCode = 'network'): void {
    this.callbacks.onLoadError(this, url, code, 'failed');
  }

  /** The page inside calls the handler `name`; false when none is registered under it. */
  callHandler(name: string, ...args: unknown[]): boolean {
    const handler = this.handlers.get(name);
    handler?.(args);
    return handler !== undefined;
  }
}

/**
 * Web views that load nothing; tests drive each through its `FakeWebView`. Like the browser's,
 * a web view is made after a microtask, and its initial address is its first request.
 */
export class FakeWebViews implements WebViews {
  readonly created: FakeWebView[] = [];

  async create(host: HTMLElement, options: WebViewOptions, callbacks: WebViewCallbacks): Promise<FakeWebView> {
    await Promise.resolve();
    const view = new FakeWebView(host, options, callbacks);
    this.created.push(view);
    callbacks.onCreated(view);
    view.loadUrl(options.initialUrl);
    return view;
  }

  /** The last web view made. */
  get last(): FakeWebView {
    const view = this.created.at(-1);
    if (!view) throw new Error('No web view was made');
    return view;
  }
}
