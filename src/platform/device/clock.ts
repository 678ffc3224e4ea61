declare const timerBrand: unique symbol;
declare const frameBrand: unique symbol;

/** Names a pending timeout or interval; only the clock that made it can clear it. */
export type TimerHandle = number & { readonly [timerBrand]: true };
/** Names a pending animation-frame callback. */
export type FrameHandle = number & { readonly [frameBrand]: true };

/** The source of time for the app, so that tests can run timers without waiting. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, periodMs: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Runs the callback once before the next repaint. */
  requestAnimationFrame(callback: () => void): FrameHandle;
  cancelAnimationFrame(handle: FrameHandle): void;
}

export class BrowserClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, delayMs: number): TimerHandle {
    return window.setTimeout(callback, delayMs) as TimerHandle;
  }

  clearTimeout(handle: TimerHandle): void {
    window.clearTimeout(handle);
  }

  setInterval(callback: () => void, periodMs: number): TimerHandle {
    return window.setInterval(callback, periodMs) as TimerHandle;
  }

  clearInterval(handle: TimerHandle): void {
    window.clearInterval(handle);
  }

  requestAnimationFrame(callback: () => void): FrameHandle {
    return window.requestAnimationFrame(() => callback()) as FrameHandle;
  }

  cancelAnimationFrame(handle: FrameHandle): void {
    window.cancelAnimationFrame(handle);
  }
}
