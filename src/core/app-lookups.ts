import type { NowPlayingController } from '../audio_utilities/state/now-playing-controller';
import { Lookup, useLookup } from '../platform/state/dependency-lookup';
import type { GamificationService } from '../services/promotions/gamification-service';
import type { AppConfig } from './config/app-config';

/** The objects the root provides to the whole screen tree. */
export const AppConfigLookup = new Lookup<AppConfig>('AppConfig');
export const NowPlayingControllerLookup = new Lookup<NowPlayingController>('NowPlayingController');
export const GamificationServiceLookup = new Lookup<GamificationService>('GamificationService');

export function useAppConfig(): AppConfig {
  return useLookup(AppConfigLookup);
}

export function useNowPlayingController(): NowPlayingController {
  return useLookup(NowPlayingControllerLookup);
}

export function useGamificationService(): GamificationService {
  return useLookup(GamificationServiceLookup);
}
