/*
 * Runs the countdown against a clock the tests move by hand, with real controllers deciding who
 * owns playback. `shown` records each state the timer emits, and a spy on `pause` shows whether
 * playback was stopped. The first group covers ticks that come on time or late; the second covers
 * the ways a countdown ends, or never begins, without a pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/device/testing/fake-clock';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { NowPlayingController } from '../state/now-playing-controller';
import { PlayerController } from '../state/player-controller';
import { SleepTimer, type SleepTimerState } from './sleep-timer';

const ROUTE = '/audioplayer_a';
const s = 1000;

/** A fake clock whose time can also jump ahead without firing the timers in between, as in a throttled tab. */
class JumpingClock extends FakeClock {
  /**
   * Added to what `now` returns. A jump fires no timer itself, so the next tick finds more time
   * gone than it waited for.
   */
  #skewMs = 0;

  override now(): number {
    return super.now() + this.#skewMs;
  }

  jump(ms: number): void {
    this.#skewMs += ms;
  }
}

let clock: JumpingClock;
let nowPlaying: NowPlayingController;
let controller: PlayerController;
let pause: ReturnType<typeof vi.spyOn>;
let timer: SleepTimer;

beforeEach(() => {
  clock = new JumpingClock(1_700_000_000_000);
  installFakePlatform({ clock });
  nowPlaying = new NowPlayingController();
  controller = new PlayerController(ROUTE, nowPlaying);
  // The timer starts only while its page owns playback, so ownership is given before each test.
  nowPlaying.setPlayerRoute(ROUTE);
  pause = vi.spyOn(controller, 'pause');
  timer = new SleepTimer(controller);
});

afterEach(() => {
  // In the page-closing case this is a second `close`, which must do no harm.
  timer.close();
  controller.close();
});

/** The countdown texts' values from now on, in whole seconds; "off" once it stopped. */
function shown(): (number | 'off')[] {
  // Only states emitted after subscribing are recorded. The expected lists begin with the starting
  // value, so setting the duration must not add an entry of its own.
  const seen: (number | 'off')[] = [];
  timer.subscribe((state: SleepTimerState) => seen.push(state.running ? state.remainingMs / s : 'off'));
  return seen;
}

function startWith(durationMs: number) {
  timer.setDuration(durationMs);
  timer.start();
}

describe('the countdown', () => {
  // Each value stands for one second, zero included: 3 s shows 3, 2, 1, 0 and stops at the fourth
  // second. Even a duration of 0 waits one second.
  it.each([
    [0, [0, 'off']],
    [1 * s, [1, 0, 'off']],
    [3 * s, [3, 2, 1, 0, 'off']],
  ])('from %i ms counts down once a second and pauses one second after zero', (durationMs, expected) => {
    const seen = shown();
    startWith(durationMs);
    // Brings the countdown just to zero, where it must not have paused yet.
    clock.advance(durationMs);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(s);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(expected);
    expect(timer.remainingMs).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it('pauses at the first late tick once the deadline has passed, however many ticks were missed', () => {
    const seen = shown();
    startWith(10 * 60 * s);
    clock.advance(2 * s);
    // 598 seconds are left and the clock leaps 1200, so the deadline is long past at the next
    // tick. That tick ends the countdown without showing a 0.
    clock.jump(20 * 60 * s);
    expect(pause).not.toHaveBeenCalled();
    clock.advance(s);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([600, 599, 598, 'off']);
  });

  it('shows the time the deadline leaves when ticks come late', () => {
    const seen = shown();
    startWith(60 * s);
    clock.jump(10 * s);
    clock.advance(s);
    // 60 - 10 - 1 = 49: one tick after the jump, the value comes from the deadline and not from
    // counting ticks.
    expect(seen).toEqual([60, 49]);
    expect(pause).not.toHaveBeenCalled();
  });
});

describe('stopping without a pause', () => {
  // Two cases act on the timer itself; the two between them take ownership away, which the timer
  // has to notice by itself.
  it.each([
    ['a tap on the countdown', () => timer.cancel()],
    ['another page taking over playback', () => nowPlaying.setPlayerRoute('/audioplayer_b')],
    ['the audio handler stopping', () => nowPlaying.setPlayerRoute('stopped')],
    ['the page closing', () => timer.close()],
  ])('%s stops the countdown for good', (_, stop) => {
    startWith(5 * s);
    clock.advance(2 * s);
    stop();
    clock.advance(60 * s);
    expect(pause).not.toHaveBeenCalled();
    expect(clock.pendingCount).toBe(0);
  });

  it('keeps where a cancelled countdown stopped, and "Ok" goes on from there', () => {
    startWith(5 * s);
    clock.advance(2 * s);
    timer.cancel();
    expect(timer.remainingMs).toBe(3 * s);
    // Subscribed after the cancel, so the list holds the second run alone.
    const seen = shown();
    timer.start();
    // The 3 seconds left plus the one that zero stays on show.
    clock.advance(4 * s);
    expect(seen).toEqual([3, 2, 1, 0, 'off']);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('does not start while the page does not own playback', () => {
    // Ownership is gone before the start, so this checks a refused start and not a countdown that
    // was stopped.
    nowPlaying.setPlayerRoute('/audioplayer_b');
    startWith(s);
    clock.advance(5 * s);
    expect(timer.state.running).toBe(false);
    expect(pause).not.toHaveBeenCalled();
  });
});
