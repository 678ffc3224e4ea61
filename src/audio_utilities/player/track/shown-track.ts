import type { MediaItem } from '../../../platform/audio/media-item';
import type { PlayerState } from '../../state/player-state';

/**
 * The track the player page shows, and so the one its actions act on: the queue's item at the
 * queue index while the page owns playback, else the selected track. The queue, not the page's
 * track list, is what plays: it can differ from the list once a track that failed was dropped.
 */
export function shownTrack(
  state: Pick<PlayerState, 'isActivePlayer' | 'queue' | 'queueIndex' | 'selectedTrack'>,
): MediaItem | undefined {
  return state.isActivePlayer ? state.queue[state.queueIndex] : state.selectedTrack;
}
