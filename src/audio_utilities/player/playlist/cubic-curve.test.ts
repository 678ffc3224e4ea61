/*
 * Checks the easing curve at its ends, against curves whose values are known beforehand, and for
 * the shape of the standard curve.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, FAST_OUT_SLOW_IN } from './cubic-curve';

describe('cubicCurve', () => {
  it('starts at 0 and ends at 1', () => {
    expect([FAST_OUT_SLOW_IN(0), FAST_OUT_SLOW_IN(1)]).toEqual([0, 1]);
  });

  it('is the straight line for control points on the diagonal', () => {
    // With x1 = y1 and x2 = y2 both coordinates follow the same polynomial, so y equals the t that
    // x was solved for, up to the bisection's tolerance.
    const linear = cubicCurve(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  it('passes through the middle of a symmetric curve', () => {
    expect(cubicCurve(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 6);
  });

  it('opens fast: most of the way in the first half', () => {
    expect(FAST_OUT_SLOW_IN(0.5)).toBeGreaterThan(0.75);
  });
});
