/*
 * Checks stepping through a playlist and building shuffle orders, both as plain functions without
 * a player. One table drives both directions: each row gives a place and the neighbours expected
 * on either side of it.
 */
import { describe, expect, it } from 'vitest';
import { createShuffleOrder, type LoopMode, nextIndex, previousIndex, shuffleOrderWithout } from './playback-order';

/**
 * Giving a shuffle order is what turns shuffling on; without one the playlist order applies.
 */
const place = (currentIndex: number | undefined, loopMode: LoopMode, shuffle?: number[]) => ({
  count: 3,
  currentIndex,
  loopMode,
  shuffleIndices: shuffle ?? [0, 1, 2],
  shuffleModeEnabled: shuffle !== undefined,
});

describe('next and previous item', () => {
  it.each<[string, number | undefined, LoopMode, number[] | undefined, number | undefined, number | undefined]>([
    // case, current, loop, shuffle order, next, previous
    ['middle, loop off', 1, 'off', undefined, 2, 0],
    ['last, loop off', 2, 'off', undefined, undefined, 1],
    ['first, loop off', 0, 'off', undefined, 1, undefined],
    ['last, loop all wraps', 2, 'all', undefined, 0, 1],
    ['first, loop all wraps', 0, 'all', undefined, 1, 2],
    ['loop one stays', 2, 'one', undefined, 2, 2],
    ['shuffled: follows the play order', 0, 'off', [2, 0, 1], 1, 2],
    ['shuffled: end of the play order', 1, 'off', [2, 0, 1], undefined, 0],
    ['shuffled, loop all wraps to the order start', 1, 'all', [2, 0, 1], 2, 0],
    ['no current item', undefined, 'all', undefined, undefined, undefined],
  ])('%s', (_case, current, loop, shuffle, next, previous) => {
    expect(nextIndex(place(current, loop, shuffle))).toBe(next);
    expect(previousIndex(place(current, loop, shuffle))).toBe(previous);
  });
});

describe('shuffle order', () => {
  it('is a permutation that begins with the given item', () => {
    let seed = 7;
    // Seeded, so each run shuffles alike. The results stay between 0 and 1, both excluded, which
    // keeps the swap index inside the array.
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const order = createShuffleOrder(6, 4, random);
    expect(order[0]).toBe(4);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('drops a removed item and renumbers those after it', () => {
    // Item 1 drops out, leaving [3, 0, 2]; 3 and 2 lie above it and become 2 and 1, while 0 stays.
    expect(shuffleOrderWithout([3, 0, 2, 1], 1)).toEqual([2, 0, 1]);
  });
});
