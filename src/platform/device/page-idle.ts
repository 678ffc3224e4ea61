/** The parts of the window that tell when the page has loaded and the browser is idle. */
export interface IdleHost {
  readonly document: Pick<Document, 'readyState'>;
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  setTimeout(handler: () => void, timeout: number): unknown;
  /** Missing in some browsers; a timer stands in for it there. */
  readonly requestIdleCallback?: (callback: () => void, options: { timeout: number }) => unknown;
}

/** The longest wait for an idle moment once the page has loaded. */
export const PAGE_IDLE_TIMEOUT_MS = 2000;

/**
 * Resolves once the page has loaded (the first screen's pictures included) and the browser then
 * has an idle moment: the time for work that must not compete with the first screen.
 */
export function pageIdle(host: IdleHost = window): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (host.requestIdleCallback) host.requestIdleCallback(() => resolve(), { timeout: PAGE_IDLE_TIMEOUT_MS });
      else host.setTimeout(resolve, 0);
    };
    if (host.document.readyState === 'complete') whenIdle();
    else host.addEventListener('load', whenIdle, { once: true });
  });
}

/** The part of the document that tells when the page is being hidden. */
export type VisibilityHost = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * Resolves once the page has gone idle, or as soon as it is hidden if that comes first (the app is
 * left or closed): for work that must not compete with the first screen but must not be lost.
 */
export function pageIdleOrHidden(host: IdleHost = window, visibility: VisibilityHost = document): Promise<void> {
  return new Promise((resolve) => {
    const onVisibility = () => {
      if (visibility.visibilityState !== 'hidden') return;
      visibility.removeEventListener('visibilitychange', onVisibility);
      resolve();
    };
    visibility.addEventListener('visibilitychange', onVisibility);
    void pageIdle(host).then(() => {
      visibility.removeEventListener('visibilitychange', onVisibility);
      resolve();
    });
  });
}
