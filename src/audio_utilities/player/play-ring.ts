import type { PlayerState } from '../state/player-state';

/** The ring around the play button: full, or spinning without a value. */
export type PlayRing = 'full' | 'spinning';

/**
 * Spins while the page's own player is idle, loading or buffering; full otherwise, and on a page
 * that does not own playback.
 */
export function playRing(state: Pick<PlayerState, 'isActivePlayer' | 'processingState'>): PlayRing {
  if (!state.isActivePlayer) return 'full';
  switch (state.processingState) {
    case 'idle':
    case 'loading':
    case 'buffering':
      return 'spinning';
    case 'ready':
    case 'completed':
      return 'full';
  }
}
