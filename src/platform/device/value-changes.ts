import { Observable } from 'rxjs';

/** An event target and the type of the events it fires. */
export type EventSource = readonly [target: EventTarget, type: string];

/**
 * The value `read` answers each time one of the events changes it, from subscription on: the value
 * at subscription is the one later values are compared with, and is not itself passed on. The
 * events are taken at each subscription.
 */
export function valueChanges<T>(read: () => T, eventsOf: () => readonly EventSource[]): Observable<T> {
  return new Observable<T>((subscriber) => {
    const events = eventsOf();
    let last = read();
    const onEvent = () => {
      const next = read();
      if (next === last) return;
      last = next;
      subscriber.next(next);
    };
    for (const [target, type] of events) target.addEventListener(type, onEvent);
    return () => {
      for (const [target, type] of events) target.removeEventListener(type, onEvent);
    };
  });
}
