import type { PlayerState } from '../../state/player-state';

/** The ring around the play button: full, or spinning without a value. */
export type PlayRing = 'full' | 'spinning';

/**
 * Spins while the page's own player is loading or buffering, and while it is idle with a play
 * asked for (a playlist starting); full otherwise, and on a page that does not own playback. An
 * idle player that nobody asked to play (a track that failed to load) has nothing to wait for.
 */
export function playRing(state: Pick<PlayerState, 'isActivePlayer' | 'processingState' | 'playing'>): PlayRing {
  if (!state.isActivePlayer) return 'full';
  switch (state.processingState) {
    case 'idle':
      return state.playing ? 'spinning' : 'full';
    case 'loading':
    case 'buffering':
      return 'spinning';
    case 'ready':
    case 'completed':
      return 'full';
  }
}
