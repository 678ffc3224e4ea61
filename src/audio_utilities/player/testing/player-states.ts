import { PlayerState, type PlayerStateFields } from '../../state/player-state';
import { testAlbum } from '../../testing/test-album';

/** Three tracks of a test album, shared by the states below so that lists compare by identity too. */
export const TRACKS = testAlbum(3);

/** A state of a page with its tracks loaded, the given fields changed. */
export function loadedState(changes: Partial<PlayerStateFields> = {}): PlayerState {
  return PlayerState.initial().copyWith({
    tracksStatus: 'tracksLoaded',
    tracks: TRACKS,
    selectedTrack: TRACKS[0],
    ...changes,
  });
}

/** A state of a page that owns playback and plays the item at `index` of its queue. */
export function playingState(index = 0, changes: Partial<PlayerStateFields> = {}): PlayerState {
  return loadedState({
    isActivePlayer: true,
    queue: TRACKS,
    queueIndex: index,
    mediaItem: TRACKS[index],
    selectedTrack: TRACKS[index],
    selectedIndex: index,
    processingState: 'ready',
    playing: true,
    ...changes,
  });
}
