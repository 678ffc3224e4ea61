import type { Observable } from 'rxjs';
import { type IdleHost, pageIdle } from './page-idle';
import { valueChanges } from './value-changes';

export type LifecycleState = 'resumed' | 'paused';

/** Whether the app is in the foreground, from the Page Visibility API; and when its first screen is done. */
export interface Lifecycle {
  current(): LifecycleState;
  /** The state each time it changes, from subscription on. */
  readonly changes: Observable<LifecycleState>;
  /** Resolves once the page has loaded and the browser is idle: for work that must not compete with the first screen. */
  idle(): Promise<void>;
}

export type VisibilitySource = EventTarget & { readonly visibilityState: DocumentVisibilityState };

export class BrowserLifecycle implements Lifecycle {
  constructor(
    private readonly source: VisibilitySource = document,
    private readonly idleHost: IdleHost = window,
  ) {}

  idle(): Promise<void> {
    return pageIdle(this.idleHost);
  }

  current(): LifecycleState {
    return this.source.visibilityState === 'visible' ? 'resumed' : 'paused';
  }

  readonly changes: Observable<LifecycleState> = valueChanges(
    () => this.current(),
    () => [[this.source, 'visibilitychange']],
  );
}
