/*
 * Runs a table of positions through `isPlaylistEnd`. A row names just what it is about; the
 * defaults stand for the last track of a queue of three, 10,000 ms long, with repeat off.
 */
import { describe, expect, it } from 'vitest';
import type { LoopMode } from '../../platform/audio/playback-order';
import { testAlbum } from '../testing/test-album';
import { isPlaylistEnd } from './is-playlist-end';

const queue = testAlbum(3);

describe('isPlaylistEnd', () => {
  it.each<{
    case: string;
    repeatMode?: LoopMode;
    duration?: number;
    position: number;
    queueIndex?: number;
    fires: boolean;
  }>([
    { case: '201 ms before the end', position: 9_799, fires: false },
    { case: '200 ms before the end', position: 9_800, fires: true },
    { case: 'a fraction short of 200 ms before the end', position: 9_799.9, fires: false },
    { case: 'the end itself', position: 10_000, fires: true },
    { case: 'an unknown duration', duration: 0, position: 9_900, fires: false },
    { case: 'position 0 of a track of 100 ms', duration: 100, position: 0, fires: false },
    { case: 'repeat one', repeatMode: 'one', position: 9_900, fires: false },
    { case: 'a track before the last', queueIndex: 1, position: 9_900, fires: false },
  ])('with $case: $fires', ({ repeatMode = 'off', duration = 10_000, position, queueIndex = 2, fires }) => {
    // Times are cut to whole milliseconds first: 9,799.9 becomes 9,799, below the limit of 10,000
    // - 200 = 9,800. For the 100 ms track the limit is -100, so the check for position 0 alone
    // keeps it from firing.
    expect(isPlaylistEnd({ repeatMode, duration, queueIndex, queue }, position)).toBe(fires);
  });
});
