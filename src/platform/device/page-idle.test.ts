/*
 * Checks when the page-idle promises resolve, using a fake window that queues load listeners, idle
 * callbacks and timers instead of running them. A case starts the wait, empties one queue at a
 * time and looks after each step whether the promise has settled. Emptying the queues in the order
 * load, then idle, mirrors the two stages the wait goes through.
 */
import { describe, expect, it } from 'vitest';
import { type IdleHost, PAGE_IDLE_TIMEOUT_MS, pageIdle, pageIdleOrHidden } from './page-idle';

/** A window whose load, idle moments and timers come when the test says so. */
function fakeHost(readyState: DocumentReadyState, { idleCallbacks = true } = {}) {
  const pending = { load: [] as (() => void)[], idle: [] as (() => void)[], timers: [] as (() => void)[] };
  const host: IdleHost = {
    document: { readyState },
    addEventListener: (_type, listener) => pending.load.push(listener),
    setTimeout: (handler) => pending.timers.push(handler),
    ...(idleCallbacks && {
      // Spreading `false` adds no property, so with `idleCallbacks: false` the host lacks this
      // method and `pageIdle` falls back to `setTimeout`.
      requestIdleCallback: (callback, options) => {
        expect(options).toEqual({ timeout: PAGE_IDLE_TIMEOUT_MS });
        pending.idle.push(callback);
      },
    }),
  };
  const run = (queue: (() => void)[]) => {
    // `splice(0)` empties the queue first, so a task queued meanwhile waits for the next run.
    for (const task of queue.splice(0)) task();
  };
  return { host, pending, run };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  // One microtask turn is enough: `run` resolves the promise synchronously, and the `then`
  // callback is queued ahead of this continuation.
  await Promise.resolve();
  return done;
};

describe('pageIdle', () => {
  it('waits for the load, then for an idle moment', async () => {
    const { host, pending, run } = fakeHost('loading');
    const idle = pageIdle(host);
    expect(pending.idle).toHaveLength(0);
    run(pending.load);
    expect(await settled(idle)).toBe(false);
    run(pending.idle);
    expect(await settled(idle)).toBe(true);
  });

  it('waits only for an idle moment on a page that has loaded', async () => {
    const { host, pending, run } = fakeHost('complete');
    const idle = pageIdle(host);
    // A loaded page fires no further load event, so waiting for one would never end.
    expect(pending.load).toHaveLength(0);
    run(pending.idle);
    expect(await settled(idle)).toBe(true);
  });

  it('takes the next task for an idle moment where the browser tells of none', async () => {
    const { host, pending, run } = fakeHost('complete', { idleCallbacks: false });
    const idle = pageIdle(host);
    run(pending.timers);
    expect(await settled(idle)).toBe(true);
  });
});

describe('pageIdleOrHidden', () => {
  const resolvedSoon = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    // `pageIdleOrHidden` chains on `pageIdle`, which takes more than one microtask; a real timer
    // fires after they have all run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return done;
  };

  it('resolves when the page is hidden before it has gone idle, and when it goes idle otherwise', async () => {
    const visibility = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const { host, pending, run } = fakeHost('complete');
    const hidden = pageIdleOrHidden(host, visibility);
    // Still visible: the event alone must not resolve it.
    visibility.dispatchEvent(new Event('visibilitychange'));
    expect(await resolvedSoon(hidden)).toBe(false);
    visibility.visibilityState = 'hidden';
    visibility.dispatchEvent(new Event('visibilitychange'));
    expect(await resolvedSoon(hidden)).toBe(true);

    const idle = pageIdleOrHidden(host, Object.assign(new EventTarget(), { visibilityState: 'visible' as const }));
    expect(await resolvedSoon(idle)).toBe(false);
    // Also runs the first call's leftover callback, harmless since that promise is already
    // resolved.
    run(pending.idle);
    expect(await resolvedSoon(idle)).toBe(true);
  });
});
