import type { GamificationBanner, GamificationIcon } from './gamification-config';
import { GamificationShown, type GamificationState } from './gamification-service';

export type PromotionPlacement =
  | { readonly kind: 'banner'; readonly banner: GamificationBanner }
  | { readonly kind: 'icon'; readonly icon: GamificationIcon };

/**
 * What the slot of the page on `route` shows in `state`: the banner or the icon of a shown
 * promotion that lists the route and whose content is of its kind, else nothing.
 */
export function promotionPlacement(state: GamificationState, route: string): PromotionPlacement | undefined {
  if (!(state instanceof GamificationShown)) return undefined;
  const { type, content, activityPaths } = state.config;
  if (!activityPaths.includes(route)) return undefined;
  if (type === 'banner' && content.typeName === 'GamificationBanner') return { kind: 'banner', banner: content };
  if (type === 'icon' && content.typeName === 'GamificationIcon') return { kind: 'icon', icon: content };
  return undefined;
}
