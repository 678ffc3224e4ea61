import { expect, it } from 'vitest';
import { loadedState, playingState, TRACKS } from '../testing/player-states';
import { shownTrack } from './shown-track';

it("is the queue's item at the queue index while the page owns playback", () => {
  // The queue lost the failed first track: the list and the queue no longer line up.
  const queue = TRACKS.slice(1);
  expect(shownTrack(playingState(0, { queue, queueIndex: 1, mediaItem: queue[1] }))).toBe(TRACKS[2]);
});

it('is the selected track on a page that does not own playback, whatever the queue index says', () => {
  expect(shownTrack(loadedState({ selectedTrack: TRACKS[2], selectedIndex: 2, queue: TRACKS, queueIndex: 0 }))).toBe(
    TRACKS[2],
  );
});
