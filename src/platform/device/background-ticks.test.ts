/*
 * Checks the ticks from both ends without a real worker. The entry runs directly under fake timers
 * with a stub port, so its periods can be counted exactly. `WorkerBackgroundTicks` runs on real
 * timers against a scripted worker that keeps what it was sent and reports back only when a test
 * calls `say` or `fail`. Ticks in those tests travel over a real message channel, so they arrive
 * asynchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type TickWorker, WorkerBackgroundTicks } from './background-ticks';
import { TICK_WORKER_RUNNING, type TickWorkerStart, tickWorkerEntry } from './background-ticks-protocol';

afterEach(() => {
  // `flush` waits on a real `setTimeout` and would hang if fake timers stayed installed.
  vi.useRealTimers();
});

describe('tickWorkerEntry', () => {
  it('posts an empty message through the port every period, the first one period after the start', () => {
    vi.useFakeTimers();
    const port = { postMessage: vi.fn() };
    tickWorkerEntry({ tickRate: 300_000, sendToMainThreadPort: port as unknown as MessagePort }, globalThis);
    vi.advanceTimersByTime(299_999);
    expect(port.postMessage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(port.postMessage).toHaveBeenCalledExactlyOnceWith(null);
    // Two more periods of 300,000 ms on top of the first tick make three.
    vi.advanceTimersByTime(600_000);
    expect(port.postMessage).toHaveBeenCalledTimes(3);
  });

  // 0 and -5 are integers but not positive; 1.5 and NaN fail the integer check. The throw comes
  // before the port is used, so an empty object will do.
  it.each([0, -5, 1.5, Number.NaN])('refuses the tick rate %s', (tickRate) => {
    const start = { tickRate, sendToMainThreadPort: {} as MessagePort };
    expect(() => tickWorkerEntry(start, globalThis)).toThrow(RangeError);
  });
});

/** A worker that answers like the real one: it runs the entry on its first message, then says so. */
class ScriptedTickWorker implements TickWorker {
  onmessage: TickWorker['onmessage'] = null;
  onerror: TickWorker['onerror'] = null;
  readonly received: { message: TickWorkerStart; transfer: Transferable[] }[] = [];
  terminated = false;

  postMessage(message: TickWorkerStart, transfer: Transferable[]): void {
    this.received.push({ message, transfer });
  }

  terminate(): void {
    this.terminated = true;
  }

  say(data: unknown): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  fail(message: string): void {
    this.onerror?.(new ErrorEvent('error', { message }));
  }
}

/**
 * A timer task runs after the pending promise callbacks, which carries `start` past its wait for
 * idle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The browser's ticks over the worker, on a page that goes idle when `idle` resolves (at once by default). */
const ticksOf = (worker: TickWorker, idle: Promise<void> = Promise.resolve()) =>
  new WorkerBackgroundTicks(
    () => worker,
    () => idle,
  );

describe('WorkerBackgroundTicks', () => {
  it('hands the worker its period and the sending end of a port, and runs onTick for every message on it', async () => {
    const worker = new ScriptedTickWorker();
    const onTick = vi.fn();
    const starting = ticksOf(worker).start(300_000, onTick);
    await flush();
    const [{ message, transfer }] = worker.received as [(typeof worker.received)[0]];
    expect(message.tickRate).toBe(300_000);
    // A port can reach a worker only by transfer, so it must also be in the transfer list.
    expect(transfer).toEqual([message.sendToMainThreadPort]);

    let started = false;
    void starting.then(() => (started = true));
    await flush();
    expect(started).toBe(false); // not before the worker runs
    worker.say(TICK_WORKER_RUNNING);
    const ticks = await starting;

    message.sendToMainThreadPort.postMessage(null);
    // The payload does not matter: each message counts as one tick.
    message.sendToMainThreadPort.postMessage({ anything: true });
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(2));

    ticks.stop();
    ticks.stop();
    expect(worker.terminated).toBe(true);
    message.sendToMainThreadPort.postMessage(null);
    await flush();
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('makes no worker before the page has gone idle', async () => {
    let goIdle!: () => void;
    const idle = new Promise<void>((resolve) => {
      goIdle = resolve;
    });
    const worker = new ScriptedTickWorker();
    // Left pending, since this worker never reports that it runs.
    void ticksOf(worker, idle).start(1000, () => {});
    await flush();
    expect(worker.received).toHaveLength(0);
    goIdle();
    await flush();
    expect(worker.received).toHaveLength(1);
  });

  it('rejects and ends the worker when it fails to start', async () => {
    const worker = new ScriptedTickWorker();
    const starting = ticksOf(worker).start(1000, () => {});
    // `start` attaches `onerror` only after the idle wait; an earlier `fail` would go unheard and
    // the promise would never settle.
    await flush();
    worker.fail('blocked');
    await expect(starting).rejects.toThrow('The background ticks did not start: blocked');
    expect(worker.terminated).toBe(true);
  });
});
