import type { Clock, FrameHandle } from '../../platform/device/clock';
import { TOOLBAR_HEIGHT } from '../collapsing-app-bar/collapsing-header-metrics';

/** How long the header takes to collapse fully, or to expand fully again. */
export const HEADER_ANIMATION_MS = 400;

/** The decelerating curve: fast at first, slowing to a stop. */
export function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** The header's expanded height at `progress` (0 expanded, 1 collapsed) of the animation. */
export function headerExtentAt(headerHeight: number, progress: number): number {
  return headerHeight + (TOOLBAR_HEIGHT - headerHeight) * decelerate(progress);
}

/**
 * Runs the header between expanded (progress 0) and collapsed to the toolbar (progress 1), at
 * the speed that crosses the whole way in 400 ms, one step per animation frame of `clock`.
 */
export class HeaderCollapseAnimation {
  #progress = 0;
  #direction: 1 | -1 = 1;
  #frame: FrameHandle | undefined;
  #lastTick = 0;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly clock: Clock) {}

  /** 0 expanded to 1 collapsed, linear in time. */
  get progress(): number {
    return this.#progress;
  }

  /** Collapses the header from where it is. */
  forward(): void {
    this.#run(1);
  }

  /** Expands the header from where it is. */
  reverse(): void {
    this.#run(-1);
  }

  /** Calls `listener` on every step; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
  }

  #run(direction: 1 | -1): void {
    this.#direction = direction;
    if (this.#progress === (direction === 1 ? 1 : 0)) {
      this.#stop();
      return;
    }
    if (this.#frame !== undefined) return;
    this.#lastTick = this.clock.now();
    this.#frame = this.clock.requestAnimationFrame(this.#tick);
  }

  readonly #tick = () => {
    const now = this.clock.now();
    const step = ((now - this.#lastTick) / HEADER_ANIMATION_MS) * this.#direction;
    this.#lastTick = now;
    this.#progress = Math.min(1, Math.max(0, this.#progress + step));
    const done = this.#progress === (this.#direction === 1 ? 1 : 0);
    this.#frame = done ? undefined : this.clock.requestAnimationFrame(this.#tick);
    for (const listener of [...this.#listeners]) listener();
  };

  #stop(): void {
    if (this.#frame !== undefined) this.clock.cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
