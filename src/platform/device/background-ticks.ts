import { TICK_WORKER_RUNNING, type TickWorkerStart } from './background-ticks-protocol';
import { pageIdle } from './page-idle';

/** A worker off the main thread that ticks at a fixed period, through a message port. */
export interface BackgroundTicks {
  /**
   * Starts a worker that sends a message through a port every `periodMs`, the first one period
   * after the start, and resolves once the worker runs; `onTick` runs on the main thread for every
   * message. Rejects when the worker cannot start.
   */
  start(periodMs: number, onTick: () => void): Promise<RunningTicks>;
}

export interface RunningTicks {
  /** Ends the worker; no tick arrives afterwards. Safe to call twice. */
  stop(): void;
}

/** The side of a worker the ticks use. */
export interface TickWorker {
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(message: TickWorkerStart, transfer: Transferable[]): void;
  terminate(): void;
}

function createTickWorker(): TickWorker {
  return new Worker(new URL('./background-ticks.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The workers are made once the page has loaded and gone idle, so that making one (and fetching
 * its script) never competes with the first screen; the period counts from then.
 */
export class WorkerBackgroundTicks implements BackgroundTicks {
  constructor(
    private readonly createWorker: () => TickWorker = createTickWorker,
    private readonly whenIdle: () => Promise<void> = pageIdle,
  ) {}

  async start(periodMs: number, onTick: () => void): Promise<RunningTicks> {
    await this.whenIdle();
    return new Promise((resolve, reject) => {
      const worker = this.createWorker();
      const channel = new MessageChannel();
      const stop = () => {
        worker.onmessage = worker.onerror = channel.port1.onmessage = null;
        channel.port1.close();
        worker.terminate();
      };
      worker.onmessage = (event: MessageEvent) => {
        if (event.data !== TICK_WORKER_RUNNING) return;
        worker.onmessage = worker.onerror = null;
        channel.port1.onmessage = () => onTick();
        resolve({ stop });
      };
      worker.onerror = (event) => {
        event.preventDefault?.();
        stop();
        reject(new Error(`The background ticks did not start: ${event.message || 'the worker failed'}`));
      };
      const start: TickWorkerStart = { tickRate: Math.round(periodMs), sendToMainThreadPort: channel.port2 };
      worker.postMessage(start, [channel.port2]);
    });
  }
}
