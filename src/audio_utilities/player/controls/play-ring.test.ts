/*
 * Checks `playRing` against a table of processing states and playing flags, asserting each row
 * twice: once for the page that owns playback and once for another. The last column is 'full'
 * throughout because ownership is decided before the processing state is looked at.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessingState } from '../../../platform/audio/audio-engine';
import { type PlayRing, playRing } from './play-ring';

describe('playRing', () => {
  it.each<[ProcessingState, boolean, PlayRing, PlayRing]>([
    // processing state, playing, owning page, other page
    ['idle', true, 'spinning', 'full'],
    ['idle', false, 'full', 'full'],
    ['loading', false, 'spinning', 'full'],
    ['buffering', true, 'spinning', 'full'],
    ['ready', true, 'full', 'full'],
    ['completed', false, 'full', 'full'],
  ])('%s, playing %s: %s on the owning page, %s on another', (processingState, playing, owning, other) => {
    expect(playRing({ isActivePlayer: true, processingState, playing })).toBe(owning);
    expect(playRing({ isActivePlayer: false, processingState, playing })).toBe(other);
  });
});
