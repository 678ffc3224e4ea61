/** The session history of the document, as the navigator uses it. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  /** Adds an entry after the current one (dropping forward entries); the address stays as it is. */
  pushState(state: unknown): void;
  /** Replaces the state of the current entry; the address stays as it is. */
  replaceState(state: unknown): void;
  /** Starts a traversal by `delta` entries; its pop-state notification comes later. */
  go(delta: number): void;
  /** Listens for traversals (Back, Forward, `go`); returns the function that stops listening. */
  onPopState(listener: (state: unknown) => void): () => void;
  /**
   * Resolves once no traversal that `go` started is on its way and every listener has handled the
   * last one: an entry pushed then stays the current one.
   */
  settled(): Promise<void>;
}

export class BrowserHistoryPort implements HistoryPort {
  #traversals = 0;
  #waiting: (() => void)[] = [];

  constructor(private readonly target: Window = window) {
    target.addEventListener('popstate', () => {
      if (this.#traversals > 0) this.#traversals--;
      // On a later task: the other listeners of this notification run first, and may start another traversal.
      target.setTimeout(() => this.#release(), 0);
    });
  }

  get state(): unknown {
    return this.target.history.state;
  }

  pushState(state: unknown): void {
    this.target.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    this.target.history.replaceState(state, '');
  }

  go(delta: number): void {
    this.#traversals++;
    this.target.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener('popstate', handler);
    return () => this.target.removeEventListener('popstate', handler);
  }

  settled(): Promise<void> {
    if (this.#traversals === 0) return Promise.resolve();
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  #release(): void {
    if (this.#traversals > 0) return;
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve();
  }
}
