import { describe, expect, it } from 'vitest';
import type { ProcessingState } from '../../platform/audio/audio-engine';
import { playlistStartIndex } from './playlist-start-index';

describe('playlistStartIndex', () => {
  it.each<{ isActivePlayer: boolean; processingState: ProcessingState; expected: number | undefined }>([
    { isActivePlayer: false, processingState: 'idle', expected: 4 },
    { isActivePlayer: false, processingState: 'ready', expected: 4 },
    { isActivePlayer: true, processingState: 'idle', expected: 2 },
    { isActivePlayer: true, processingState: 'loading', expected: undefined },
    { isActivePlayer: true, processingState: 'buffering', expected: undefined },
    { isActivePlayer: true, processingState: 'ready', expected: undefined },
    { isActivePlayer: true, processingState: 'completed', expected: undefined },
  ])('active $isActivePlayer, $processingState: $expected', ({ isActivePlayer, processingState, expected }) => {
    expect(playlistStartIndex({ isActivePlayer, processingState, selectedIndex: 4, queueIndex: 2 })).toBe(expected);
  });
});
