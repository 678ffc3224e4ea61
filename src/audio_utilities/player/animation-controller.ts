import { platform } from '../../platform';
import type { Clock, FrameHandle } from '../../platform/device/clock';

/** Where an animation stands: at its start, running towards its end or back, or at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener<T> = (value: T) => void;

/**
 * A value running between 0 and 1 over a fixed duration, one step per screen frame of the
 * platform clock. Run forward or in reverse from wherever it stands; listeners hear of each new
 * value and each new status.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: FrameHandle | undefined;
  #lastTick = 0;
  readonly #valueListeners = new Set<Listener<number>>();
  readonly #statusListeners = new Set<Listener<AnimationStatus>>();

  constructor(
    readonly durationMs: number,
    private readonly clock: Clock = platform().clock,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  forward(): void {
    this.#run(1);
  }

  reverse(): void {
    this.#run(0);
  }

  onValue(listener: Listener<number>): () => void {
    this.#valueListeners.add(listener);
    return () => this.#valueListeners.delete(listener);
  }

  onStatus(listener: Listener<AnimationStatus>): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  /** Stops the animation for good and drops its listeners. */
  dispose(): void {
    this.#cancelFrame();
    this.#valueListeners.clear();
    this.#statusListeners.clear();
  }

  #run(target: 0 | 1): void {
    this.#cancelFrame();
    if (this.#value === target) {
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    this.#lastTick = this.clock.now();
    this.#frame = this.clock.requestAnimationFrame(() => this.#tick(target));
  }

  #tick(target: 0 | 1): void {
    const now = this.clock.now();
    const step = (now - this.#lastTick) / this.durationMs;
    this.#lastTick = now;
    const value = target === 1 ? Math.min(1, this.#value + step) : Math.max(0, this.#value - step);
    this.#setValue(value);
    if (value === target) {
      this.#frame = undefined;
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
    } else {
      this.#frame = this.clock.requestAnimationFrame(() => this.#tick(target));
    }
  }

  #setValue(value: number): void {
    this.#value = value;
    for (const listener of [...this.#valueListeners]) listener(value);
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }

  #cancelFrame(): void {
    if (this.#frame === undefined) return;
    this.clock.cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
