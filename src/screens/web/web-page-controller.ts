import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import { StateHolder } from '../../platform/state/state-holder';
import type { ValueRecord } from '../../platform/state/value-equality';
import { PullToRefreshController } from '../../platform/web/pull-to-refresh';
import type { WebViewController } from '../../platform/web/web-view';

/** A state of a web page; states of one kind carry nothing and are equal. */
abstract class WebPageStateKind implements ValueRecord {
  abstract readonly typeName: string;
  readonly equalityFields: readonly unknown[] = [];
}

export class WebPageInitial extends WebPageStateKind {
  readonly typeName = 'WebPageInitial';
}

export class WebPageLoading extends WebPageStateKind {
  readonly typeName = 'WebPageLoading';
}

export class WebPageLoaded extends WebPageStateKind {
  readonly typeName = 'WebPageLoaded';
}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

/**
 * The state of a web view's page: loading while the progress is below 100, then loaded. Its
 * pull to refresh reloads the web view once one exists; before that it ends the refresh at once.
 */
export class WebPageController extends StateHolder<WebPageState> {
  /** Set by the web view when it has been made. */
  webViewController: WebViewController | undefined;
  readonly pullToRefresh = new PullToRefreshController(() => this.#refresh());

  constructor() {
    super(new WebPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emit(new WebPageLoading());
  }

  onLoaded(): void {
    this.pullToRefresh.endRefreshing();
    this.emit(new WebPageLoaded());
  }

  override close(): void {
    this.pullToRefresh.close();
    super.close();
  }

  #refresh(): void {
    if (this.webViewController) this.webViewController.reload();
    else this.pullToRefresh.endRefreshing();
  }
}

/** The web page controller that the web page or the promotion dialog provides. */
export const WebPageControllerLookup = new Lookup<WebPageController>('WebPageController');

export function useWebPageController(): WebPageController {
  return useLookup(WebPageControllerLookup);
}
