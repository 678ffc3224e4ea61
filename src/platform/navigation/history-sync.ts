import type { HistoryPort } from './browser-history';

/** What the history sync needs of its navigator. */
export interface HistoryHost {
  /** Index of the top route: 0 when only the initial route is left. */
  stackDepth(): number;
  /** The system back path; answers whether a route was popped. */
  handleBack(): Promise<boolean>;
}

interface EntryState {
  readonly navigatorSession: string;
  readonly depth: number;
}

/**
 * Keeps one history entry per route of the stack, so that the browser's Back button goes
 * through the navigator's system back path and programmatic pops go back in the history.
 *
 * Entries carry the depth of the route they stand for and a session id, so an entry left over
 * from an earlier load is recognised as foreign. A load that finds itself on a deep entry of an
 * earlier load (a reload) first goes back to that load's first entry and starts there, so that
 * the app's entries beneath the start are none and Back on the home route leaves the app, as on
 * a fresh start. Only one traversal is in flight at a time: while it is, stack changes wait and
 * are applied when its notification arrives.
 */
export class HistorySync {
  private readonly session = randomSessionId();
  /** Depth of the current history entry as far as it is known. */
  private historyDepth = 0;
  private traversing = false;
  /** Going back to the first entry of an earlier load, on start. */
  private rewinding = false;
  private handlingBack = false;
  private disposed = false;
  private readonly stopListening: () => void;

  constructor(
    private readonly port: HistoryPort,
    private readonly host: HistoryHost,
  ) {
    const earlierDepth = isEntryState(port.state) ? port.state.depth : 0;
    if (earlierDepth > 0) {
      this.rewinding = true;
      this.traversing = true;
      port.go(-earlierDepth);
    } else {
      port.replaceState(this.entry(0));
    }
    this.stopListening = port.onPopState((state) => this.onPopState(state));
  }

  /** Brings the history in step with the stack; called after every change of the stack. */
  sync(): void {
    if (this.traversing || this.handlingBack || this.disposed) return;
    const target = this.host.stackDepth();
    if (this.historyDepth > target) {
      this.traversing = true;
      this.port.go(target - this.historyDepth);
      return;
    }
    while (this.historyDepth < target) {
      this.historyDepth++;
      this.port.pushState(this.entry(this.historyDepth));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }

  private onPopState(state: unknown): void {
    if (this.rewinding) {
      // The entry the rewind reached is the home route's now; the stack's changes meanwhile follow.
      this.rewinding = false;
      this.traversing = false;
      this.historyDepth = 0;
      this.port.replaceState(this.entry(0));
      this.sync();
      return;
    }
    const depth = this.depthOf(state);
    if (depth === undefined) {
      // An entry of an earlier load or a typed address: it now stands for the current top.
      this.traversing = false;
      this.historyDepth = this.host.stackDepth();
      this.port.replaceState(this.entry(this.historyDepth));
      return;
    }
    const ownTraversal = this.traversing;
    this.traversing = false;
    this.historyDepth = depth;
    if (ownTraversal || depth >= this.host.stackDepth()) {
      this.sync();
      return;
    }
    // Not awaited: a failing back guard surfaces as an unhandled rejection, which error reporting sees.
    void this.handleBrowserBack();
  }

  /** Runs system back until the stack is as deep as the history, or a back guard keeps the top. */
  private async handleBrowserBack(): Promise<void> {
    if (this.handlingBack) return;
    this.handlingBack = true;
    try {
      while (this.host.stackDepth() > this.historyDepth) {
        if (!(await this.host.handleBack())) break;
      }
    } finally {
      this.handlingBack = false;
      this.sync();
    }
  }

  private entry(depth: number): EntryState {
    return { navigatorSession: this.session, depth };
  }

  /** The depth of an entry of this load; undefined for any other entry. */
  private depthOf(state: unknown): number | undefined {
    return isEntryState(state) && state.navigatorSession === this.session ? state.depth : undefined;
  }
}

/** Whether `state` is an entry that a navigator made, in this load or an earlier one. */
function isEntryState(state: unknown): state is EntryState {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<EntryState>;
  return typeof entry.navigatorSession === 'string' && Number.isInteger(entry.depth) && (entry.depth as number) >= 0;
}

/**
 * Tells this load's entries from those of any other: the load's start time and random digits. It
 * guards nothing, so it takes no cryptographic random source, whose first use costs the first
 * screen a few milliseconds.
 */
function randomSessionId(): string {
  return `${performance.timeOrigin.toString(36)}-${Math.random().toString(36).slice(2)}`;
}
