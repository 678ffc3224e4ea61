import { type Observable, Subject } from 'rxjs';
import { valueEquals } from './value-equality';

export type StateListener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/**
 * Holds a current state and publishes the states that follow it.
 *
 * `emit` publishes a state only when it differs by value from the current one, except for the very
 * first emission, which always goes out. Once closed, the holder drops every state silently and has
 * released its listeners.
 */
export class StateHolder<S> {
  #state: S;
  #emitted = false;
  readonly #states = new Subject<S>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#states.closed;
  }

  /** The states published after subscribing; completes when the holder closes. */
  get stream(): Observable<S> {
    return this.#states.asObservable();
  }

  subscribe(listener: StateListener<S>): Unsubscribe {
    const subscription = this.#states.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  protected emit(state: S): void {
    if (this.isClosed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#state = state;
    this.#emitted = true;
    this.#states.next(state);
  }

  /** Subclasses that open resources close them here and call `super.close()`. */
  close(): void {
    if (this.isClosed) return;
    this.#states.complete();
    this.#states.unsubscribe();
  }
}

/**
 * A state holder fed with events. Events are handled one after another in arrival order: a
 * synchronous handler runs at once, and events that arrive while an asynchronous handler runs wait
 * for it. Events added after `close()` are dropped, and so are those still waiting when it closes.
 */
export abstract class EventStateHolder<E, S> extends StateHolder<S> {
  readonly #pending: E[] = [];
  #handling = false;

  add(event: E): void {
    if (this.isClosed) return;
    this.#pending.push(event);
    if (!this.#handling) this.#drain();
  }

  protected abstract handle(event: E): void | Promise<void>;

  /** A failing handler does not stop the events behind it; the failure is reported as uncaught. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  #drain(): void {
    this.#handling = true;
    while (this.#pending.length > 0 && !this.isClosed) {
      const event = this.#pending.shift() as E;
      let result: void | Promise<void>;
      try {
        result = this.handle(event);
      } catch (error) {
        this.onError(error);
        continue;
      }
      if (result instanceof Promise) {
        result.catch((error: unknown) => this.onError(error)).finally(() => this.#drain());
        return;
      }
    }
    this.#pending.length = 0;
    this.#handling = false;
  }
}
