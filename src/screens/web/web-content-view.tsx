import { useEffect, useRef, useState } from 'preact/hooks';
import { platform } from '../../platform';
import type { WebViewHandlerCallback } from '../../platform/web/message-bridge';
import { PullToRefreshHandle } from '../../platform/web/pull-to-refresh-handle';
import type { WebViewController, WebViewHandle } from '../../platform/web/web-view';
import { ProgressRing } from '../common/progress-ring';
import styles from './web-content-view.module.css';
import { useWebPageController, type WebPageController } from './web-page-controller';

/** The packaged page shown when an address cannot be loaded. */
export const ERROR_PAGE = 'assets/error_page.html';

/** One JavaScript handler of a web view: the page inside calls `callback` by `name`. */
export class WebViewHandler {
  constructor(
    readonly name: string,
    readonly callback: WebViewHandlerCallback,
  ) {}
}

export interface WebContentViewProps {
  /** The address loaded first. */
  readonly url: string;
  readonly handlers?: readonly WebViewHandler[];
  /** Load the first address past the HTTP cache. */
  readonly clearCache: boolean;
  /** Accessible name of the embedded page. */
  readonly label: string;
}

/**
 * A web view for `url` under the pull-to-refresh handle of the enclosing `WebPageController`, with
 * a spinner over it until a load reaches 100. An address that cannot be loaded gives way to the
 * packaged error page; the error page failing in turn is left as it is.
 */
export function WebContentView({ url, handlers, clearCache, label }: WebContentViewProps) {
  const controller = useWebPageController();
  const [progress, setProgress] = useState(0);
  const host = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one web view for the view's life, made with the first props
  useEffect(() => {
    let view: WebViewHandle | undefined;
    let gone = false;
    platform()
      .webViews.create(
        host.current!,
        { initialUrl: url, clearCache, label },
        {
          onCreated: (created) => registerHandlers(controller, created, handlers),
          onProgressChanged: (_view, percent) => {
            setProgress(percent);
            controller.onProgress(percent);
          },
          onLoadStop: () => {
            setProgress(100);
            controller.onLoaded();
          },
          onLoadError: (failedView, failedUrl) => {
            if (failedUrl === ERROR_PAGE) setProgress(100);
            else loadErrorPage(failedView).catch(() => setProgress(100));
            controller.onLoaded();
          },
        },
      )
      .then(
        (created) => {
          if (gone) created.dispose();
          else view = created;
        },
        // The web view's code could not be loaded (offline before it was stored): nothing to show.
        () => setProgress(100),
      );
    return () => {
      gone = true;
      view?.dispose();
      if (controller.webViewController === view) controller.webViewController = undefined;
    };
  }, []);

  return (
    <div class={styles.view}>
      <PullToRefreshHandle controller={controller.pullToRefresh} />
      <div class={styles.frame}>
        <div class={styles.host} ref={host} />
        {progress !== 100 && (
          <div class={styles.spinner}>
            <ProgressRing spinning size={36} strokeWidth={4} label="Loading" />
          </div>
        )}
      </div>
    </div>
  );
}

/** Hands the web view to the page's controller, then registers the handlers (a later name wins). */
export function registerHandlers(
  controller: WebPageController,
  view: WebViewController,
  handlers: readonly WebViewHandler[] | undefined,
): void {
  controller.webViewController = view;
  for (const handler of handlers ?? []) view.addJavaScriptHandler(handler.name, handler.callback);
}

/** Shows the packaged error page; resolves once the web view has taken the request. */
export function loadErrorPage(view: WebViewController): Promise<void> {
  return view.loadFile(ERROR_PAGE);
}
