import { defer, distinctUntilChanged, fromEvent, map, type Observable, skip, startWith } from 'rxjs';

export type LifecycleState = 'resumed' | 'paused';

/** Whether the app is in the foreground, from the Page Visibility API. */
export interface Lifecycle {
  current(): LifecycleState;
  /** The state each time it changes, from subscription on. */
  readonly changes: Observable<LifecycleState>;
}

export type VisibilitySource = EventTarget & { readonly visibilityState: DocumentVisibilityState };

export class BrowserLifecycle implements Lifecycle {
  constructor(private readonly source: VisibilitySource = document) {}

  current(): LifecycleState {
    return this.source.visibilityState === 'visible' ? 'resumed' : 'paused';
  }

  readonly changes: Observable<LifecycleState> = defer(() =>
    fromEvent(this.source, 'visibilitychange').pipe(
      map(() => this.current()),
      startWith(this.current()),
      distinctUntilChanged(),
      skip(1),
    ),
  );
}
