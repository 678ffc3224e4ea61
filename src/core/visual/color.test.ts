/*
 * Checks the colour helpers against worked values: the CSS text with its alpha rounded to three
 * decimals, and the swapping of the alpha byte.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, colorToCss, withAlpha } from './color';

describe('colours', () => {
  it.each([
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x14206150, 'rgba(32, 97, 80, 0.078)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0xa6b1dacf, 'rgba(177, 218, 207, 0.651)'],
  ])('colorToCss(%s) is %s', (color, css) => {
    expect(colorToCss(color)).toBe(css);
  });

  it('replaces the alpha and keeps the colour', () => {
    expect(withAlpha(0xff000000, 31)).toBe(0x1f000000);
    // The old alpha 0x12 is dropped whole; the result stays a positive number because `withAlpha`
    // ends in an unsigned shift.
    expect(withAlpha(0x12345678, 0xff)).toBe(0xff345678);
    expect(alphaOf(0x80ff0000)).toBe(0x80);
  });
});
