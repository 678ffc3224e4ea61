import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/audio/media-item';
import { valueEquals } from '../../platform/state/value-equality';
import { albumTrack } from '../testing/test-album';
import { PlayerError } from './player-error';
import { PlayerState } from './player-state';

describe('PlayerState', () => {
  it('keeps a field that a copy gives as undefined, so optional fields are never unset', () => {
    const item = albumTrack(1);
    const bytes = new Uint8Array([1]);
    const state = PlayerState.initial().copyWith({
      mediaItem: item,
      selectedTrack: item,
      coverBytes: bytes,
      position: 5,
    });
    const copy = state.copyWith({ mediaItem: undefined, selectedTrack: undefined, coverBytes: undefined, position: 0 });
    expect(copy).toMatchObject({ mediaItem: item, selectedTrack: item, coverBytes: bytes, position: 0 });
  });

  it.each([
    { case: 'an otherwise equal copy', change: {}, equal: true },
    { case: 'an item equal by id', change: { mediaItem: albumTrack(1).copyWith({ title: 'Other' }) }, equal: true },
    {
      case: 'another display subtitle of the item',
      change: { mediaItem: albumTrack(1).copyWith({ displaySubtitle: 'Live' }) },
      equal: false,
    },
    { case: 'a queue equal item by item', change: { queue: [albumTrack(1)] }, equal: true },
    { case: 'a new error with the same texts', change: { error: new PlayerError('Error', 'Failed') }, equal: false },
    { case: 'cover bytes with equal contents', change: { coverBytes: new Uint8Array([1]) }, equal: false },
  ])('compares $case as equal: $equal', ({ change, equal }) => {
    const state = PlayerState.initial().copyWith({
      mediaItem: albumTrack(1),
      queue: [albumTrack(1)],
      error: new PlayerError('Error', 'Failed'),
      coverBytes: new Uint8Array([1]),
    });
    expect(valueEquals(state.copyWith(change), state)).toBe(equal);
  });

  it('tells states apart by the current item whatever its other parts', () => {
    const state = PlayerState.initial().copyWith({ mediaItem: albumTrack(1) });
    const other = new MediaItem({ id: 'asset:///album/2.mp3', title: 'Track 1', album: '', playable: true });
    expect(valueEquals(state.copyWith({ mediaItem: other }), state)).toBe(false);
  });
});
