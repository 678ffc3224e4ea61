import type { BackgroundTicks, RunningTicks } from '../background-ticks';
import type { Clock, TimerHandle } from '../clock';

/** One worker the fake started. */
export interface FakeTickWorker {
  readonly periodMs: number;
  readonly stopped: boolean;
}

/**
 * Background ticks on a clock (the installed platform's, so a `FakeClock` drives them): each
 * started worker ticks every period, the first one period after the start. `failStarts` makes
 * later starts reject.
 */
export class FakeBackgroundTicks implements BackgroundTicks {
  readonly workers: FakeTickWorker[] = [];
  failStarts: Error | undefined;

  constructor(private readonly clock: () => Clock) {}

  async start(periodMs: number, onTick: () => void): Promise<RunningTicks> {
    if (this.failStarts) throw this.failStarts;
    const clock = this.clock();
    const worker = { periodMs, stopped: false };
    this.workers.push(worker);
    const handle: TimerHandle = clock.setInterval(onTick, periodMs);
    return {
      stop: () => {
        worker.stopped = true;
        clock.clearInterval(handle);
      },
    };
  }

  /** The workers that run now. */
  get running(): FakeTickWorker[] {
    return this.workers.filter((worker) => !worker.stopped);
  }
}
