/// <reference lib="webworker" />
import { TICK_WORKER_RUNNING, type TickWorkerStart, tickWorkerEntry } from './background-ticks-protocol';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<TickWorkerStart>) => {
  self.onmessage = null;
  tickWorkerEntry(event.data, self);
  // Sent only after the entry returns, so a throw there leaves the start unconfirmed on the main
  // thread.
  self.postMessage(TICK_WORKER_RUNNING);
};
