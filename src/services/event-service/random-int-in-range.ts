const MAX_RANGE = 2 ** 32;

/**
 * `min` plus a uniformly drawn whole number from 0 to `max - min`; a range error when that span
 * holds fewer than 1 or more than 2^32 values.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  const span = max - min + 1;
  if (!(span >= 1 && span <= MAX_RANGE)) {
    throw new RangeError(`randomIntInRange needs max - min + 1 from 1 to 2^32; it is ${span}`);
  }
  return min + Math.floor(random() * span);
}
