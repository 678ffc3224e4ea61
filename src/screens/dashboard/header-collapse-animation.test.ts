/*
 * Checks the header's height curve by itself, then the animation that drives it, on a fake clock.
 * A pending count of 0 shows that no frame is left scheduled.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/device/testing/fake-clock';
import { HeaderCollapseAnimation, headerExtentAt } from './header-collapse-animation';

describe('headerExtentAt a header 250 high', () => {
  it.each([
    [0, 250],
    [0.5, 104.5],
    [1, 56],
  ])('at progress %s is %s', (progress, extent) => {
    // At 0.5 the curve gives 1 - 0.5 × 0.5 = 0.75, so the height is 250 - 194 × 0.75 = 104.5.
    expect(headerExtentAt(250, progress)).toBeCloseTo(extent);
  });
});

describe('HeaderCollapseAnimation', () => {
  function running() {
    const clock = new FakeClock();
    const animation = new HeaderCollapseAnimation(clock);
    const extents: number[] = [];
    // Records the height at each step, so an empty list means that no step ran.
    animation.subscribe(() => extents.push(headerExtentAt(250, animation.progress)));
    return { clock, animation, extents };
  }

  it('collapses the header to the toolbar and stops there', () => {
    const { clock, animation, extents } = running();
    animation.forward();
    clock.advance(1000);
    expect(animation.progress).toBe(1);
    expect(extents.at(-1)).toBe(56);
    // Equal to its own descending sort: the height never grows on the way.
    expect(extents).toEqual([...extents].sort((a, b) => b - a));
    expect(clock.pendingCount).toBe(0);
  });

  it('turns back from where it is when reversed midway', () => {
    const { clock, animation } = running();
    animation.forward();
    // 192 of 400 ms is a progress of about 0.48.
    clock.advance(192);
    const midway = animation.progress;
    expect(midway).toBeGreaterThan(0.4);
    expect(midway).toBeLessThan(0.6);
    animation.reverse();
    clock.advance(96);
    // Progress is linear in time, so 96 ms back takes off 96 / 400 = 0.24.
    expect(animation.progress).toBeCloseTo(midway - 0.24);
    clock.advance(1000);
    expect(animation.progress).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  it('does nothing when already at the end it is sent to', () => {
    const { clock, animation, extents } = running();
    // Progress starts at 0, already the end of `reverse`.
    animation.reverse();
    clock.advance(100);
    expect(extents).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });

  it('cancels its frame when disposed', () => {
    const { clock, animation } = running();
    animation.forward();
    animation.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});
