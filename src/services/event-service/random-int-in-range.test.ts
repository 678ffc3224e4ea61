import { describe, expect, it } from 'vitest';
import { randomIntInRange } from './random-int-in-range';

describe('randomIntInRange', () => {
  it.each([
    { min: 5, max: 5, draw: 0.99, value: 5 },
    { min: 1000, max: 3000, draw: 0, value: 1000 },
    { min: 1000, max: 3000, draw: 0.999_999_9, value: 3000 },
    { min: -2, max: 2, draw: 0.5, value: 0 },
    { min: 0, max: 2 ** 32 - 1, draw: 0.999_999_999_9, value: 2 ** 32 - 1 },
  ])('draws $value from $min..$max at $draw', ({ min, max, draw, value }) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(value);
  });

  it.each([
    { min: 3, max: 2 },
    { min: 0, max: 2 ** 32 },
  ])('fails with a range error for $min..$max', ({ min, max }) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
