import { StateHolder } from '../state/state-holder';

/**
 * The pull-to-refresh of a web view: a pull (or the handle's keyboard activation) starts the
 * refresh animation and runs `onRefresh`; the owner ends the animation with `endRefreshing`. The
 * state is whether the animation runs.
 */
export class PullToRefreshController extends StateHolder<boolean> {
  constructor(
    private readonly onRefresh: () => void,
    readonly enabled = true,
  ) {
    super(false);
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** Does nothing while disabled or already refreshing. */
  beginRefreshing(): void {
    if (!this.enabled || this.isRefreshing || this.isClosed) return;
    this.emit(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.emit(false);
  }
}
