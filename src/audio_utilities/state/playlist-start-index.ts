import type { PlayerState } from './player-state';

/**
 * Where a press of play starts a new playlist, or undefined when it resumes the running one: a page
 * that does not own playback starts from its selected track; the owning page starts again from its
 * queue position once the handler is idle.
 */
export function playlistStartIndex(
  state: Pick<PlayerState, 'isActivePlayer' | 'processingState' | 'selectedIndex' | 'queueIndex'>,
): number | undefined {
  if (!state.isActivePlayer) return state.selectedIndex;
  if (state.processingState === 'idle') return state.queueIndex;
  return undefined;
}
