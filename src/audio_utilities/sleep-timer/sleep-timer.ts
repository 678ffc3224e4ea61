import { platform } from '../../platform';
import type { TimerHandle } from '../../platform/device/clock';
import { StateHolder, type Unsubscribe } from '../../platform/state/state-holder';
import type { PlayerController } from '../state/player-controller';

const TICK_MS = 1000;

/** The countdown while it runs: what is left before the last second, shown on the button. */
export type SleepTimerState = { readonly running: false } | { readonly running: true; readonly remainingMs: number };

const NOT_RUNNING: SleepTimerState = { running: false };

/**
 * The sleep timer of one player page: counts a picked duration down once a second and pauses the
 * page's player when it has run out, one second after the countdown shows zero. Time is kept by a
 * deadline on the platform clock, so late ticks (a throttled background tab) still pause on time.
 * The countdown runs only while the page owns playback.
 */
export class SleepTimer extends StateHolder<SleepTimerState> {
  /** The duration the next countdown starts from: picked, or where the last one stopped. */
  #remainingMs = 0;
  #pauseAtMs = 0;
  #ticker: TimerHandle | undefined;
  readonly #unfollow: Unsubscribe;

  constructor(private readonly player: PlayerController) {
    super(NOT_RUNNING);
    this.#unfollow = player.subscribe((state) => {
      if (!state.isActivePlayer) this.cancel();
    });
  }

  get remainingMs(): number {
    return this.#remainingMs;
  }

  /** The picker's choice; a running countdown goes on by its own deadline. */
  setDuration(durationMs: number): void {
    this.#remainingMs = Math.max(0, Math.round(durationMs));
  }

  /** Starts counting down from `remainingMs`; does nothing while the page does not own playback. */
  start(): void {
    if (this.isClosed || !this.player.state.isActivePlayer) return;
    this.#stopTicking();
    const clock = platform().clock;
    this.#pauseAtMs = clock.now() + this.#remainingMs + TICK_MS;
    this.#ticker = clock.setInterval(() => this.#onTick(), TICK_MS);
    this.emit({ running: true, remainingMs: this.#remainingMs });
  }

  /** Stops the countdown without pausing; `remainingMs` stays where the countdown was. */
  cancel(): void {
    if (this.#ticker === undefined) return;
    this.#stopTicking();
    this.emit(NOT_RUNNING);
  }

  override close(): void {
    this.#stopTicking();
    this.#unfollow();
    super.close();
  }

  #onTick(): void {
    const untilPause = this.#pauseAtMs - platform().clock.now();
    if (untilPause <= 0) {
      this.#remainingMs = 0;
      this.#stopTicking();
      this.player.pause();
      this.emit(NOT_RUNNING);
      return;
    }
    // Whole seconds, so that a tick a little late or early shows the second it stands for.
    this.#remainingMs = Math.max(0, Math.round((untilPause - TICK_MS) / TICK_MS) * TICK_MS);
    this.emit({ running: true, remainingMs: this.#remainingMs });
  }

  #stopTicking(): void {
    if (this.#ticker === undefined) return;
    platform().clock.clearInterval(this.#ticker);
    this.#ticker = undefined;
  }
}
