/** The message that starts the ticks worker. */
export interface TickWorkerStart {
  /** The period in whole milliseconds. */
  readonly tickRate: number;
  /** The sending end of the port whose receiving end the main thread listens to. */
  readonly sendToMainThreadPort: MessagePort;
}

/** What the worker posts on its own channel (not the port) once its timer runs. */
export const TICK_WORKER_RUNNING = 'running';

export interface TickWorkerTimers {
  setInterval(callback: () => void, periodMs: number): unknown;
}

/** The worker's entry: an empty message through the port every `tickRate` ms, the first one period after the start. */
export function tickWorkerEntry(start: TickWorkerStart, timers: TickWorkerTimers): void {
  const { tickRate, sendToMainThreadPort: port } = start;
  if (!Number.isInteger(tickRate) || tickRate <= 0)
    throw new RangeError(`tickRate must be a positive integer: ${tickRate}`);
  timers.setInterval(() => port.postMessage(null), tickRate);
}
