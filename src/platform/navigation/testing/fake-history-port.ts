/*
 * Models a browser session history as a list of states with a current position, so that navigation
 * can be tested without a browser. Pushing and replacing change the list silently, while
 * traversals move the position and notify the listeners. Queued traversals and button presses
 * share one traversal step. After a `go`, a test has to call `flush`, or the position stays put
 * and promises from `settled` stay pending.
 */
import type { HistoryPort } from '../browser-history';

/**
 * An in-memory session history. Like a browser, `go` only queues its traversal: `flush()` runs
 * the queued traversals and sends their notifications, and then the history is settled. `pressBack`/`pressForward` act as the
 * user's buttons and notify at once.
 */
export class FakeHistoryPort implements HistoryPort {
  /**
   * Starts with one entry whose state is null, so the position points at an entry from the outset.
   */
  private entries: unknown[] = [null];
  private position = 0;
  private readonly queued: number[] = [];
  private readonly listeners = new Set<(state: unknown) => void>();
  private waiting: (() => void)[] = [];

  get index(): number {
    return this.position;
  }

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return this.entries[this.position];
  }

  get pendingTraversals(): number {
    return this.queued.length;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  pushState(state: unknown): void {
    // Pushing drops the forward entries: with [a, b, c] at position 0, pushing d gives [a, d] at
    // position 1.
    this.entries = [...this.entries.slice(0, this.position + 1), state];
    this.position++;
  }

  replaceState(state: unknown): void {
    this.entries[this.position] = state;
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  settled(): Promise<void> {
    if (this.queued.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  flush(): void {
    // The queue is read again on each turn, so a `go` called by a listener still runs within this
    // flush, before the waiting promises resolve.
    while (this.queued.length > 0) this.traverse(this.queued.shift()!);
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  pressBack(): void {
    this.traverse(-1);
  }

  pressForward(): void {
    this.traverse(1);
  }

  private traverse(delta: number): void {
    const target = this.position + delta;
    // A move out of range is dropped whole, not clamped: from position 1 of two entries, -3 leaves
    // the position at 1 and notifies nobody.
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.position = target;
    const state = this.entries[target];
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change who is told of this move.
    for (const listener of [...this.listeners]) listener(state);
  }
}
