/*
 * Checks the SVG outline that PopoverShapeClipper draws, for buttons at different places across a
 * 390-wide area. The table compares whole path strings, so the order of steps and the rounding of
 * corners count as well as the extent. A second test reads the outline's steps directly to check
 * the height limit.
 */
import { describe, expect, it } from 'vitest';
import { PopoverShapeClipper } from './popover-shape-clipper';

/** A 60 by 40 button 8 below the top of a 390-wide area, with its left edge at `left`. */
const clipperFor = (left: number) =>
  new PopoverShapeClipper({ anchor: { x: left, y: 48 }, buttonSize: { width: 60, height: 40 } });

describe('PopoverShapeClipper', () => {
  it.each([
    [
      'a button near the left edge: the tab, then the panel with its rounded top-right corner',
      72,
      788,
      'M 34 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 356 56 Q 358 56 358 58 ' +
        'L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    ],
    [
      'a button near the right edge (tab right 382 beyond 358): from the tab straight to the foot of the right side',
      314,
      788,
      'M 34 56 L 306 56 L 306 2 Q 306 0 308 0 L 380 0 Q 382 0 382 2 L 382 56 ' +
        'L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    ],
    [
      'a tab whose right side is exactly W − 32: no top-right corner',
      290,
      788,
      'M 34 56 L 282 56 L 282 2 Q 282 0 284 0 L 356 0 Q 358 0 358 2 L 358 56 ' +
        'L 358 318 Q 358 320 356 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z',
    ],
    [
      'an area lower than 320: the panel ends at its foot',
      72,
      200,
      'M 34 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 356 56 Q 358 56 358 58 ' +
        'L 358 198 Q 358 200 356 200 L 34 200 Q 32 200 32 198 L 32 58 Q 32 56 34 56 Z',
    ],
  ])('outlines %s', (_case, left, height, outline) => {
    // With left 72 the tab runs from 72 − 8 = 64 to 72 + 60 + 8 = 140, and its top is 48 − 40 − 8
    // = 0.
    expect(clipperFor(left).svgPath({ width: 390, height })).toBe(outline);
  });

  // Starts at 321, the first whole height at which the default limit cuts the area short.
  it('never reaches below 320, however tall the area', () => {
    for (const height of [321, 844, 4000]) {
      const lowest = Math.max(
        ...clipperFor(72)
          .outline({ width: 390, height })
          .map((step) => step.to.y),
      );
      expect(lowest).toBe(320);
    }
  });
});
