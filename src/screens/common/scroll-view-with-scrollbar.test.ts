/*
 * Checks the thumb's size and place as plain arithmetic, with no view rendered.
 */
import { describe, expect, it } from 'vitest';
import { scrollbarThumb } from './scroll-view-with-scrollbar';

describe('scrollbarThumb', () => {
  // Halfway, the height is 300 * 300 / 600 = 150 and the top 150 * 150 / 300 = 75. In the tallest
  // case 3 px is raised to 24.
  it.each([
    ['content that fits', 0, 300, 300, undefined],
    ['the top of content twice as tall', 0, 600, 300, { top: 0, height: 150 }],
    ['halfway', 150, 600, 300, { top: 75, height: 150 }],
    ['the end', 300, 600, 300, { top: 150, height: 150 }],
    ['an overscroll past the end', 340, 600, 300, { top: 150, height: 150 }],
    ['very tall content, at its end', 29_700, 30_000, 300, { top: 276, height: 24 }],
  ])('%s', (_case, scrollTop, scrollHeight, clientHeight, thumb) => {
    expect(scrollbarThumb(scrollTop, scrollHeight, clientHeight)).toEqual(thumb);
  });
});
