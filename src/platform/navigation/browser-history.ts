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
}

export class BrowserHistoryPort implements HistoryPort {
  constructor(private readonly target: Window = window) {}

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
    this.target.history.go(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener('popstate', handler);
    return () => this.target.removeEventListener('popstate', handler);
  }
}
