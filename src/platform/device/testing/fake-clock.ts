import type { Clock, FrameHandle, TimerHandle } from '../clock';

interface PendingTimer {
  readonly id: number;
  due: number;
  /** Scheduling order, which breaks ties between timers due at the same time. */
  order: number;
  readonly periodMs: number | undefined;
  readonly callback: () => void;
}

/** The time between two animation frames. */
export const FRAME_MS = 16;

/**
 * A clock whose time moves only through `advance`. Timers fire in order of their due time, and in
 * scheduling order when due together; timers that callbacks schedule within the advanced span fire too.
 */
export class FakeClock implements Clock {
  #now: number;
  #nextId = 1;
  #nextOrder = 0;
  readonly #timers = new Map<number, PendingTimer>();

  constructor(startMs = 0) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  /** The timeouts, intervals and frame callbacks still to fire. */
  get pendingCount(): number {
    return this.#timers.size;
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return this.#schedule(callback, delayMs, undefined) as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    this.#timers.delete(handle);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return this.#schedule(callback, periodMs, Math.max(1, sanitize(periodMs))) as TimerHandle;
  }

  clearInterval(handle: TimerHandle): void {
    this.#timers.delete(handle);
  }

  requestAnimationFrame(callback: () => void): FrameHandle {
    return this.#schedule(callback, FRAME_MS, undefined) as FrameHandle;
  }

  cancelAnimationFrame(handle: FrameHandle): void {
    this.#timers.delete(handle);
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + sanitize(ms);
    for (let timer = this.#nextDue(end); timer; timer = this.#nextDue(end)) {
      this.#now = timer.due;
      if (timer.periodMs === undefined) {
        this.#timers.delete(timer.id);
      } else {
        timer.due += timer.periodMs;
        timer.order = this.#nextOrder++;
      }
      timer.callback();
    }
    this.#now = end;
  }

  #schedule(callback: () => void, delayMs: number, periodMs: number | undefined): number {
    const id = this.#nextId++;
    const due = this.#now + (periodMs ?? sanitize(delayMs));
    this.#timers.set(id, { id, due, order: this.#nextOrder++, periodMs, callback });
    return id;
  }

  #nextDue(end: number): PendingTimer | undefined {
    let next: PendingTimer | undefined;
    for (const timer of this.#timers.values()) {
      if (timer.due > end) continue;
      if (!next || timer.due < next.due || (timer.due === next.due && timer.order < next.order)) next = timer;
    }
    return next;
  }
}

/** Like the browser: a negative or missing delay counts as zero. */
function sanitize(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}
