import type { Logger } from '../reporting/logging';

/** The offline worker at the build root, and the part of the site it serves. */
export const SERVICE_WORKER_URL = './service-worker.js';
export const SERVICE_WORKER_SCOPE = './';

/** Registers the worker that keeps the app shell and the packaged files for starts without network. */
export interface ServiceWorkerRegistrar {
  /**
   * Registers once the page has loaded (at once when it already has), so that the worker's
   * downloads never hold up the first screen. Never throws: failures go to the developer log.
   */
  registerWhenLoaded(): void;
}

/** The parts of the window this uses; `serviceWorker` is missing outside secure contexts. */
export interface ServiceWorkerHost {
  readonly document: Pick<Document, 'readyState'>;
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

export class BrowserServiceWorkerRegistrar implements ServiceWorkerRegistrar {
  constructor(
    private readonly logger: () => Logger,
    private readonly host: ServiceWorkerHost = window,
  ) {}

  registerWhenLoaded(): void {
    if (this.host.document.readyState === 'complete') this.#register();
    else this.host.addEventListener('load', () => this.#register(), { once: true });
  }

  #register(): void {
    const container = this.host.navigator.serviceWorker;
    if (!container) {
      this.logger().developerLog('Service workers are unavailable here: the app needs the network to start');
      return;
    }
    container.register(SERVICE_WORKER_URL, { scope: SERVICE_WORKER_SCOPE }).catch((error: unknown) => {
      this.logger().developerLog('Service worker registration failed');
      this.logger().developerLog(String(error));
    });
  }
}
