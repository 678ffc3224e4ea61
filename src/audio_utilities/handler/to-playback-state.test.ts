/*
 * Pins down how a player event becomes the state shown by the media session. Each case starts from
 * the initial state and overrides single fields of one shared event, so a failure points at the
 * field that was changed. The queue index is passed separately from the event.
 */
import { describe, expect, it } from 'vitest';
import type { PlaybackEvent } from '../../platform/audio/audio-engine';
import { PlaybackState } from '../../platform/audio/media-session';
import { toPlaybackState } from './to-playback-state';

const EVENT: PlaybackEvent = {
  processingState: 'ready',
  playing: false,
  updatePosition: 1_500,
  updateTime: 42,
  bufferedPosition: 9_000,
  duration: 60_000,
  currentIndex: 2,
  speed: 1.25,
  loopMode: 'off',
  shuffleModeEnabled: false,
};

describe('toPlaybackState', () => {
  it.each([
    { change: { playing: true }, expected: { playing: true, pauseOrPlay: 'Pause' } },
    { change: { playing: false }, expected: { playing: false, pauseOrPlay: 'Play' } },
  ])('shows $expected.pauseOrPlay at position 1 when playing is $change.playing', ({ change, expected }) => {
    const state = toPlaybackState(PlaybackState.initial, { ...EVENT, ...change }, 2);
    expect(state.controls.map((c) => [c.action, c.label])).toEqual([
      ['skipToPrevious', 'Previous'],
      [expected.playing ? 'pause' : 'play', expected.pauseOrPlay],
      ['stop', 'Stop'],
      ['skipToNext', 'Next'],
    ]);
    // These are positions in the controls list above: 0 is previous, 1 is play or pause, 3 is
    // next. Stop, at 2, stays out of the compact view, so reordering the controls means changing
    // these too.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(expected.playing);
  });

  // Only the named field is compared in each row. `as const` keeps the modes as literal types,
  // which the spread into a `PlaybackEvent` needs.
  it.each([
    { change: { loopMode: 'off' }, expected: { repeatMode: 'none' } },
    { change: { loopMode: 'one' }, expected: { repeatMode: 'one' } },
    { change: { loopMode: 'all' }, expected: { repeatMode: 'all' } },
    { change: { shuffleModeEnabled: true }, expected: { shuffleMode: 'all' } },
    { change: { shuffleModeEnabled: false }, expected: { shuffleMode: 'none' } },
    ...(['idle', 'loading', 'buffering', 'ready', 'completed'] as const).map((processingState) => ({
      change: { processingState },
      expected: { processingState },
    })),
  ] as const)('maps $change to $expected', ({ change, expected }) => {
    expect(toPlaybackState(PlaybackState.initial, { ...EVENT, ...change }, 2)).toMatchObject(expected);
  });

  it('takes position, buffered position, speed and the queue index, keeping the rest', () => {
    // The event says `currentIndex` 2 while the argument is 0; the expected `queueIndex` of 0
    // shows that the argument wins, as it must when shuffling makes the two differ.
    const state = toPlaybackState(PlaybackState.initial, EVENT, 0);
    expect(state).toMatchObject({
      updatePosition: 1_500,
      updateTime: 42,
      bufferedPosition: 9_000,
      speed: 1.25,
      queueIndex: 0,
    });
  });
});
