import { type Observable, Subject } from 'rxjs';

/** A current value that tests set; `changes` tells of every value that differs from the last. */
export class SettableValue<T> {
  #current: T;
  readonly #changes = new Subject<T>();
  readonly changes: Observable<T> = this.#changes.asObservable();

  constructor(initial: T) {
    this.#current = initial;
  }

  current(): T {
    return this.#current;
  }

  set(value: T): void {
    if (value === this.#current) return;
    this.#current = value;
    this.#changes.next(value);
  }
}
