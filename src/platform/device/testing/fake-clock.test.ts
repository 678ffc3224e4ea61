/*
 * Checks the fake clock that other tests rely on: firing order, repeats, nested scheduling,
 * cancelling and delays of zero or less. Time moves only in `advance`, so the expected times are
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock, FRAME_MS } from './fake-clock';

describe('FakeClock', () => {
  it('fires timers in due order, then scheduling order, each at its own time', () => {
    const clock = new FakeClock(1000);
    const fired: string[] = [];
    const note = (name: string) => () => fired.push(`${name}@${clock.now()}`);
    clock.setTimeout(note('late'), 30);
    clock.setTimeout(note('first'), 10);
    clock.setTimeout(note('second'), 10);
    // Ends at 1020: both timers due at 1010 fire and see that time, while the one due at 1030
    // waits.
    clock.advance(20);
    expect(fired).toEqual(['first@1010', 'second@1010']);
    expect(clock.now()).toBe(1020);
    clock.advance(10);
    expect(fired.at(-1)).toBe('late@1030');
    expect(clock.pendingCount).toBe(0);
  });

  it('repeats an interval until cleared', () => {
    const clock = new FakeClock();
    const ticks: number[] = [];
    const handle = clock.setInterval(() => ticks.push(clock.now()), 100);
    // Fires at 100, 200 and 300; the next is due at 400 and is cleared at 350.
    clock.advance(350);
    clock.clearInterval(handle);
    clock.advance(1000);
    expect(ticks).toEqual([100, 200, 300]);
    expect(clock.pendingCount).toBe(0);
  });

  it('fires timers that callbacks schedule within the advanced span', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    // The outer timer fires at 5 and sets the inner one for 10, which is exactly the end of the
    // span and still counts.
    clock.setTimeout(() => clock.setTimeout(() => fired.push(clock.now()), 5), 5);
    clock.advance(10);
    expect(fired).toEqual([10]);
  });

  it('never fires a cleared timeout or cancelled frame', () => {
    const clock = new FakeClock();
    let fired = false;
    clock.clearTimeout(clock.setTimeout(() => (fired = true), 1));
    clock.cancelAnimationFrame(clock.requestAnimationFrame(() => (fired = true)));
    // A full frame passes, enough for both callbacks to fire had they not been removed.
    clock.advance(FRAME_MS);
    expect(fired).toBe(false);
  });

  it('fires a zero or negative delay on the next advance, even by zero', () => {
    const clock = new FakeClock();
    let fired = 0;
    clock.setTimeout(() => fired++, 0);
    clock.setTimeout(() => fired++, -5);
    // The delay of -5 counts as zero, so both timers are due now, and a timer due at the end time
    // fires.
    clock.advance(0);
    expect(fired).toBe(2);
  });
});
