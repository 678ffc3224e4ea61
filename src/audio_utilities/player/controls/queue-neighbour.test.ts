/*
 * Checks `hasQueueNeighbour` in both directions at once, by laying each row's changes over a
 * playing state.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerStateFields } from '../../state/player-state';
import { loadedState, playingState, TRACKS } from '../testing/player-states';
import { hasQueueNeighbour } from './queue-neighbour';

describe('hasQueueNeighbour', () => {
  // In the single-item row `TRACKS[1]` is both `queue[0]` and the queue's last entry, so it equals
  // the end in either direction and both answers are false.
  it.each<[string, Partial<PlayerStateFields>, boolean, boolean]>([
    // case, state, previous, next
    ['the first item', { queueIndex: 0, mediaItem: TRACKS[0] }, false, true],
    ['a middle item', { queueIndex: 1, mediaItem: TRACKS[1] }, true, true],
    ['the last item', { queueIndex: 2, mediaItem: TRACKS[2] }, true, false],
    ['the only item of a queue', { queue: [TRACKS[1]!], queueIndex: 0, mediaItem: TRACKS[1] }, false, false],
    ['an empty queue', { queue: [] }, false, false],
    ['a page that does not own playback', { isActivePlayer: false }, false, false],
  ])('%s', (_, changes, previous, next) => {
    const state = playingState(1, changes);
    expect([hasQueueNeighbour(state, 'previous'), hasQueueNeighbour(state, 'next')]).toEqual([previous, next]);
  });

  it('has none without a current item', () => {
    // Ownership and a filled queue are both given, which leaves the missing media item as the
    // reason for false.
    const state = loadedState({ isActivePlayer: true, queue: TRACKS });
    expect([hasQueueNeighbour(state, 'previous'), hasQueueNeighbour(state, 'next')]).toEqual([false, false]);
  });
});
