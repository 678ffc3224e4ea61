import { Lookup, useLookup } from '../../platform/state/dependency-lookup';
import type { GamificationService } from './gamification-service';

/** The promotions service; the root provides it to the whole screen tree. */
export const GamificationServiceLookup = new Lookup<GamificationService>('GamificationService');

export function useGamificationService(): GamificationService {
  return useLookup(GamificationServiceLookup);
}
