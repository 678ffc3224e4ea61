/*
 * Checks that hex text becomes a number with alpha first: alpha written at the end moves to the
 * front, and text without alpha gets FF.
 */
import { describe, expect, it } from 'vitest';
import { parseHexColor } from './parse-hex-color';

describe('parseHexColor', () => {
  // F008 doubles to FF0000 with alpha 88, which gives 0x88ff0000.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['0F0', 0xff00ff00],
    ['#0F0', 0xff00ff00],
    ['FFF', 0xffffffff],
    ['#FFF', 0xffffffff],
    ['2773FF80', 0x802773ff],
    ['#2773FF80', 0x802773ff],
    ['F008', 0x88ff0000],
    ['#F008', 0x88ff0000],
    ['#F#F#F', 0xffffffff],
  ])('reads %s as %s', (text, color) => {
    expect(parseHexColor(text)).toBe(color);
  });

  // "12 345" and "+FFF" have accepted lengths, so it is the digit check that rejects them.
  it.each(['FFFFF', '#12345', 'GG0000', '12 345', '', '#', '+FFF', '1234567'])('fails on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it.each([null, undefined])('gives no colour for %s', (text) => {
    expect(parseHexColor(text)).toBeUndefined();
  });
});
