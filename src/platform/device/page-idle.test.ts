/*
 * Checks that the page counts as idle only after its load and then an idle moment, with a timer in
 * place of the idle callback where that is missing. A fake host queues the listeners and callbacks
 * instead of running them, and each test releases one queue at a time to see which step the
 * promise waits for.
 */
import { describe, expect, it } from 'vitest';
import { type IdleHost, PAGE_IDLE_TIMEOUT_MS, pageIdle } from './page-idle';

/** A window whose load, idle moments and timers come when the test says so. */
function fakeHost(readyState: DocumentReadyState, { idleCallbacks = true } = {}) {
  const pending = { load: [] as (() => void)[], idle: [] as (() => void)[], timers: [] as (() => void)[] };
  const host: IdleHost = {
    document: { readyState },
    addEventListener: (_type, listener) => pending.load.push(listener),
    setTimeout: (handler) => pending.timers.push(handler),
    ...(idleCallbacks && {
      // Without idle callbacks the spread adds no key at all, so the host looks like a browser
      // that lacks the method.
      requestIdleCallback: (callback, options) => {
        expect(options).toEqual({ timeout: PAGE_IDLE_TIMEOUT_MS });
        pending.idle.push(callback);
      },
    }),
  };
  const run = (queue: (() => void)[]) => {
    // Emptying the queue before running means that a task queued meanwhile waits for the next
    // `run`.
    for (const task of queue.splice(0)) task();
  };
  return { host, pending, run };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  // This reaction is queued ahead of the one the `await` below waits for, so `done` is already set
  // for a promise that had resolved.
  void promise.then(() => (done = true));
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
