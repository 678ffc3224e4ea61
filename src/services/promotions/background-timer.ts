import { platform } from '../../platform';
import type { RunningTicks } from '../../platform/device/background-ticks';

type TimerState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'starting'; stopRequested: boolean }
  | { readonly kind: 'running'; readonly worker: RunningTicks };

/** Runs `onTick` every `periodMs` from a background worker, the first tick one period after the start. */
export class BackgroundTimer {
  #state: TimerState = { kind: 'idle' };

  constructor(
    readonly periodMs: number,
    readonly onTick: () => void,
  ) {}

  get isRunning(): boolean {
    return this.#state.kind !== 'idle';
  }

  /** Resolves once the worker runs; fails while a worker runs or is starting. */
  async start(): Promise<void> {
    if (this.#state.kind !== 'idle') {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    const starting: TimerState & { kind: 'starting' } = { kind: 'starting', stopRequested: false };
    this.#state = starting;
    let worker: RunningTicks;
    try {
      worker = await platform().backgroundTicks.start(this.periodMs, () => this.onTick());
    } catch (error) {
      this.#state = { kind: 'idle' };
      throw error;
    }
    if (starting.stopRequested) {
      worker.stop();
      this.#state = { kind: 'idle' };
    } else {
      this.#state = { kind: 'running', worker };
    }
  }

  /** Ends the worker, also one still starting; a later `start` runs a new one. */
  stop(): void {
    const state = this.#state;
    if (state.kind === 'starting') state.stopRequested = true;
    if (state.kind === 'running') {
      state.worker.stop();
      this.#state = { kind: 'idle' };
    }
  }
}
