/*
 * Checks the ring for the five processing states, each on two pages that differ only in whether
 * they own playback. The last column is always full: without ownership the processing state has no
 * say.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessingState } from '../../platform/audio/audio-engine';
import { type PlayRing, playRing } from './play-ring';

describe('playRing', () => {
  it.each<[ProcessingState, PlayRing, PlayRing]>([
    // processing state, owning page, other page
    ['idle', 'spinning', 'full'],
    ['loading', 'spinning', 'full'],
    ['buffering', 'spinning', 'full'],
    ['ready', 'full', 'full'],
    ['completed', 'full', 'full'],
  ])('%s: %s on the owning page, %s on another', (processingState, owning, other) => {
    expect(playRing({ isActivePlayer: true, processingState })).toBe(owning);
    expect(playRing({ isActivePlayer: false, processingState })).toBe(other);
  });
});
