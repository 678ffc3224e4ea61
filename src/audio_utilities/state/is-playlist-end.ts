import type { PlayerState } from './player-state';

/** How close to the end of the last track playback counts as having reached the playlist's end. */
export const PLAYLIST_END_MARGIN_MS = 200;

/**
 * Whether a position reached the end of the playlist: repeat is off, the current item is the last
 * in the queue, and the position lies within its last 200 ms. An unknown duration (0) or a
 * position of 0 never does.
 */
export function isPlaylistEnd(
  state: Pick<PlayerState, 'repeatMode' | 'duration' | 'queueIndex' | 'queue'>,
  positionMs: number,
): boolean {
  const position = Math.trunc(positionMs);
  const duration = Math.trunc(state.duration);
  return (
    state.repeatMode === 'off' &&
    duration !== 0 &&
    position !== 0 &&
    position >= duration - PLAYLIST_END_MARGIN_MS &&
    state.queueIndex === state.queue.length - 1
  );
}
