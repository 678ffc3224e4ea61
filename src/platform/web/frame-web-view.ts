import { MessageBridge, type WebViewHandlerCallback } from './message-bridge';
import { packagedAssetUrl, webViewUrl } from './web-address';
import type { AddressProbe, WebViewCallbacks, WebViewHandle, WebViewOptions } from './web-view';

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

export interface FrameServices {
  readonly probe: AddressProbe;
  readonly isOnline: () => boolean;
  readonly baseUri: () => string;
  readonly messages: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly createFrame: (document: Document) => HTMLIFrameElement;
}

/** The frame's capabilities: scripts, forms, its own origin and new windows, but no navigation of the app. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

type Load = { readonly kind: 'address' | 'file'; readonly url: string };

/**
 * One web view as an iframe. Each load reports progress 0, checks the address (http, https or a
 * packaged file), the connection and whether the address answers, then points the frame at it and
 * reports 100 and the stop when the frame has loaded. A browser tells nothing about a failed load
 * inside a frame, hence the check before it.
 */
export class FrameWebView implements WebViewHandle {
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
    this.callbacks.onProgressChanged(this, 0);

    const base = this.services.baseUri();
    const target = kind === 'file' ? packagedAssetUrl(url, base) : webViewUrl(url, base);
    if (target === undefined) {
      this.callbacks.onLoadError(this, url, 'refused', 'Only http and https addresses and packaged files are shown');
      return;
    }
    if (kind === 'address' && !this.services.isOnline()) {
      this.callbacks.onLoadError(this, url, 'offline', 'No network connection');
      return;
    }
    try {
      await this.services.probe(target.href, { fresh, file: kind === 'file' });
    } catch (error) {
      if (current()) this.callbacks.onLoadError(this, url, 'network', String(error));
      return;
    }
    if (!current()) return;

    this.#origin = target.origin;
    this.#frame.addEventListener(
      'load',
      () => {
        if (!current()) return;
        this.callbacks.onProgressChanged(this, 100);
        this.callbacks.onLoadStop(this, url);
      },
      { once: true },
    );
    this.#frame.src = target.href;
  }
}
