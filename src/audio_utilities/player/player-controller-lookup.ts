import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import type { PlayerController } from '../state/player-controller';

/** The player page's own controller, provided to the whole page, frame included. */
export const PlayerControllerLookup = new Lookup<PlayerController>('PlayerController');

export function usePlayerController(): PlayerController {
  return useLookup(PlayerControllerLookup);
}
