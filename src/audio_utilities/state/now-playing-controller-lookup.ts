import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import type { NowPlayingController } from './now-playing-controller';

/** The app-wide now-playing state; the root provides it to the whole screen tree. */
export const NowPlayingControllerLookup = new Lookup<NowPlayingController>('NowPlayingController');

export function useNowPlayingController(): NowPlayingController {
  return useLookup(NowPlayingControllerLookup);
}
