/*
 * Checks which state changes make each bound view of the player rebuild, with nothing rendered. A
 * case applies a partial change to a starting state and passes the states before and after to one
 * condition. The page body has its own cases because it has one condition for hearing of a state
 * and another for rebuilding, while the other views share a table. The rows that expect false
 * matter as much as the others: they keep position updates from rebuilding views that do not
 * depend on the position.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/audio/media-item';
import { PlayerError } from '../state/player-error';
import type { PlayerStateFields } from '../state/player-state';
import { PlayerViewConditions } from './player-view-conditions';
import { loadedState, playingState, TRACKS } from './testing/player-states';

type Change = Partial<PlayerStateFields>;

/** Evaluates a condition on a state and the same state with `change` applied. */
function holds(condition: keyof typeof PlayerViewConditions, change: Change, before = playingState(1)): boolean {
  // The order of the arguments matters: coverArt reads the status from the second state only, so
  // swapping them would change its result.
  return PlayerViewConditions[condition](before, before.copyWith(change));
}

/**
 * Has the id of the starting state's current item but another title, so a comparison by anything
 * other than id would report a change.
 */
const sameIdOtherItem = new MediaItem({ ...TRACKS[1]!, title: 'Renamed' });
/**
 * Keeps the id too, so the items count as equal and only the separate comparison of display
 * subtitles can make the title view rebuild.
 */
const withSubtitle = TRACKS[1]!.copyWith({ displaySubtitle: 'Singer - Album' });

describe('the page body', () => {
  it.each<[string, Change, boolean]>([
    ['a new position', { position: 5_000 }, true],
    ['a change of ownership alone', { isActivePlayer: false }, false],
    ['a change of ownership with track loading', { isActivePlayer: false, tracksStatus: 'tracksLoading' }, true],
    ['track loading alone', { tracksStatus: 'tracksError' }, true],
    ['a new error mark', { status: 'error', error: new PlayerError('Track Error', 'x') }, true],
  ])('rebuilds on %s: %s', (_, change, rebuilds) => {
    // The result is false only when ownership changes and track loading does not. With
    // isActivePlayer going from true to false, the plain change fails both halves of the
    // condition, while adding 'tracksLoading' satisfies the second half.
    expect(holds('bodyRebuild', change)).toBe(rebuilds);
  });

  // Starting with the error mark already set allows cases that leave it and one that stays on it.
  // In the latter the error object is new but the status is 'error' on both sides, so nothing is
  // heard.
  const showingError = playingState(1, { status: 'error' });
  it.each<[string, Change, boolean]>([
    ['a cover status after an error', { status: 'imageLoading' }, true],
    ['a change of track loading', { tracksStatus: 'tracksLoading' }, true],
    ['a new position', { position: 5_000 }, false],
    ['a second error while the mark stays', { error: new PlayerError('Track Error', 'again') }, false],
  ])('hears of %s: %s', (_, change, heard) => {
    expect(holds('bodyListen', change, showingError)).toBe(heard);
  });

  // Uses the default starting state, which carries no error mark, so the status itself changes.
  it('hears of the first error mark', () => {
    expect(holds('bodyListen', { status: 'error', error: new PlayerError('Track Error', 'x') })).toBe(true);
  });
});

// Typing the names as keys of PlayerViewConditions makes a misspelled condition a compile error.
// Some rows look alike but expect different results: another item rebuilds the skip buttons, whose
// ends depend on it, but not the playlist panel, which marks its current row by index. A copied
// queue or a new byte buffer counts as a change although the contents are equal, because those two
// compare by identity.
describe.each<[keyof typeof PlayerViewConditions, [string, Change, boolean][]]>([
  [
    'coverArt',
    [
      ['another item', { mediaItem: TRACKS[2] }, true],
      ['an item equal by id', { mediaItem: sameIdOtherItem }, false],
      ['new cover bytes with equal contents', { coverBytes: new Uint8Array([1]) }, true],
      ['a cover status', { status: 'imageError' }, true],
      ['a new position', { position: 5_000 }, false],
    ],
  ],
  [
    'trackTitle',
    [
      ['another item', { mediaItem: TRACKS[2] }, true],
      ['another selected track', { selectedTrack: TRACKS[0] }, true],
      ['a new display subtitle of the item', { mediaItem: withSubtitle }, true],
      ['a change of ownership', { isActivePlayer: false }, true],
      ['a new position', { position: 5_000 }, false],
    ],
  ],
  [
    'repeat',
    [
      ['a repeat mode', { repeatMode: 'one' }, true],
      ['a change of ownership', { isActivePlayer: false }, true],
      ['another item', { mediaItem: TRACKS[2] }, false],
    ],
  ],
  [
    'skip',
    [
      ['another item', { mediaItem: TRACKS[2] }, true],
      ['a duration', { duration: 180_000 }, true],
      ['a change of ownership', { isActivePlayer: false }, true],
      ['a new position', { position: 5_000 }, false],
    ],
  ],
  [
    'playPause',
    [
      ['the playing flag', { playing: false }, true],
      ['a processing state', { processingState: 'buffering' }, true],
      ['another item', { mediaItem: TRACKS[2] }, true],
      ['a new position', { position: 5_000 }, false],
    ],
  ],
  [
    'playlistPanel',
    [
      ['the queue index', { queueIndex: 2 }, true],
      ['the selected index', { selectedIndex: 0 }, true],
      ['another queue list with the same items', { queue: [...TRACKS] }, true],
      ['a change of ownership', { isActivePlayer: false }, true],
      ['another item', { mediaItem: TRACKS[2] }, false],
    ],
  ],
  [
    'seekBar',
    [
      ['a new position', { position: 5_000 }, true],
      ['a duration', { duration: 180_000 }, true],
      ['another item', { mediaItem: TRACKS[2] }, true],
      ['the speed', { speed: 1.5 }, false],
    ],
  ],
  [
    'speedMenu',
    [
      ['the speed', { speed: 1.5 }, true],
      ['a change of ownership', { isActivePlayer: false }, true],
      ['a new position', { position: 5_000 }, false],
    ],
  ],
])('the %s view', (condition, cases) => {
  it.each(cases)('rebuilds on %s: %s', (_, change, rebuilds) => {
    // Each change has to differ from the default starting state, or a row expecting true would
    // fail.
    expect(holds(condition, change)).toBe(rebuilds);
  });
});

it('takes no item and an item as different', () => {
  // The two states differ only in the item, so neither ownership nor duration can account for the
  // result.
  expect(PlayerViewConditions.skip(loadedState(), loadedState({ mediaItem: TRACKS[0] }))).toBe(true);
});
