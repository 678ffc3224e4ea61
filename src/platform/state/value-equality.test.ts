import { describe, expect, it } from 'vitest';
import { type ValueRecord, valueEquals, valueHash } from './value-equality';

class Pair implements ValueRecord {
  readonly typeName: string = 'Pair';
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {}
  get equalityFields() {
    return [this.a, this.b];
  }
}

class OtherPair extends Pair {
  override readonly typeName = 'OtherPair';
}

describe('valueEquals and valueHash', () => {
  const shared = {};
  it.each([
    ['same values', new Pair(1, 'x'), new Pair(1, 'x'), true],
    ['different value', new Pair(1, 'x'), new Pair(2, 'x'), false],
    ['lists element by element', new Pair([1, 2], null), new Pair([1, 2], null), true],
    ['lists of different length', new Pair([1, 2], null), new Pair([1], null), false],
    ['nested records', new Pair(new Pair(1, 2), 3), new Pair(new Pair(1, 2), 3), true],
    ['plain objects by identity', new Pair({}, 1), new Pair({}, 1), false],
    ['the same plain object', new Pair(shared, 1), new Pair(shared, 1), true],
    ['other kind with the same fields', new Pair(1, 2), new OtherPair(1, 2), false],
    ['unset against the text "null"', new Pair(undefined, 1), new Pair('null', 1), false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
