/*
 * Pins down what holders promise their listeners: which states are published, what closing stops,
 * and how events are queued. Small subclasses open the protected emit or supply a handler, and
 * record gathers what a subscriber is told. Event cases use a deferred promise as a gate, so that
 * a handler stays unfinished while more events arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';
import { EventStateHolder, StateHolder } from './state-holder';
import type { ValueRecord } from './value-equality';

/**
 * Separate instances with the same coordinates must count as the same state, which comparing
 * references would miss.
 */
class Point implements ValueRecord {
  readonly typeName = 'Point';
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  get equalityFields() {
    return [this.x, this.y];
  }
}

class Holder<S> extends StateHolder<S> {
  set(state: S) {
    this.emit(state);
  }
}

/**
 * Subscribing does not replay the current state, so the list starts empty and holds only what is
 * published afterwards.
 */
function record<S>(holder: StateHolder<S>): S[] {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  // Each row gives the initial state, the states emitted and those expected to be published. For
  // the primitives, the first a is published though it equals the initial one, the second is
  // dropped, b passes once, and the last a passes because the comparison is with the latest state,
  // not with all earlier ones.
  it.each([
    [
      'records',
      new Point(0, 0),
      [new Point(0, 0), new Point(0, 0), new Point(1, 0), new Point(1, 0)],
      [new Point(0, 0), new Point(1, 0)],
    ],
    ['primitives', 'a', ['a', 'a', 'b', 'b', 'a'], ['a', 'b', 'a']],
  ])('publishes the first state even when equal, then only changes (%s)', (_kind, initial, emitted, published) => {
    const holder = new Holder<unknown>(initial);
    const seen = record(holder);
    for (const s of emitted) holder.set(s);
    expect(seen).toEqual(published);
    expect(holder.state).toEqual(published.at(-1));
  });

  it('drops states after close without throwing and releases listeners', () => {
    const holder = new Holder(1);
    const seen = record(holder);
    const completed = vi.fn();
    holder.stream.subscribe({ complete: completed });
    holder.close();
    expect(() => holder.set(2)).not.toThrow();
    expect(seen).toEqual([]);
    // A dropped state does not replace the stored one either, so the last state remains readable
    // after closing.
    expect(holder.state).toBe(1);
    expect(completed).toHaveBeenCalledOnce();
    expect(holder.isClosed).toBe(true);
    expect(() => holder.close()).not.toThrow();
  });

  it('stops telling a listener once it unsubscribes', () => {
    const holder = new Holder(0);
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    holder.set(1);
    unsubscribe();
    holder.set(2);
    expect(seen).toEqual([1]);
  });
});

type CounterEvent = { kind: 'increment' } | { kind: 'slowSet'; value: number; done: Promise<void> } | { kind: 'fail' };

class Counter extends EventStateHolder<CounterEvent, number> {
  readonly errors: unknown[] = [];
  constructor() {
    super(0);
  }
  /**
   * Being async, the fail case ends in a rejected promise rather than a synchronous throw, and
   * slowSet stays pending until its done promise settles.
   */
  protected override async handle(event: CounterEvent) {
    switch (event.kind) {
      case 'increment':
        this.emit(this.state + 1);
        return;
      case 'slowSet':
        await event.done;
        this.emit(event.value);
        return;
      case 'fail':
        throw new Error('boom');
    }
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

/**
 * Its handler returns no promise, so add can finish the event before it returns.
 */
class SyncCounter extends EventStateHolder<'increment', number> {
  constructor() {
    super(0);
  }
  protected override handle() {
    this.emit(this.state + 1);
  }
}

/**
 * Events handled in turn pass through a chain of promise callbacks, so several turns are needed to
 * drain the queue.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('EventStateHolder', () => {
  it('handles a synchronous handler at once', () => {
    const holder = new SyncCounter();
    holder.add('increment');
    holder.add('increment');
    expect(holder.state).toBe(2);
  });

  it('handles events one after another in arrival order', async () => {
    const holder = new Counter();
    const seen = record(holder);
    const gate = deferred<void>();
    holder.add({ kind: 'slowSet', value: 10, done: gate.promise });
    holder.add({ kind: 'increment' });
    await flush();
    // The increment could run at once but has to wait behind the slow event.
    expect(seen).toEqual([]);
    gate.resolve();
    await flush();
    // The increment reads the state after the slow event has set 10, giving 11; had it overtaken,
    // the list would be 1, 10.
    expect(seen).toEqual([10, 11]);
  });

  it('goes on with the next event after a failing handler', async () => {
    const holder = new Counter();
    holder.add({ kind: 'fail' });
    holder.add({ kind: 'increment' });
    await flush();
    expect(holder.errors).toEqual([new Error('boom')]);
    expect(holder.state).toBe(1);
  });

  it('drops events added after close and those still waiting', async () => {
    const holder = new Counter();
    const seen = record(holder);
    const gate = deferred<void>();
    holder.add({ kind: 'slowSet', value: 5, done: gate.promise });
    holder.add({ kind: 'increment' });
    // Closes with one handler under way and one event waiting. The first still resumes once the
    // gate opens, but its 5 is dropped; the waiting increment and the one added next have no
    // effect, so the state stays 0.
    holder.close();
    holder.add({ kind: 'increment' });
    gate.resolve();
    await flush();
    expect(seen).toEqual([]);
    expect(holder.state).toBe(0);
  });
});
