import { GamificationBanner, GamificationIcon, GamificationType } from './gamification-config';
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
  const { config } = state;
  if (!config.activityPaths.includes(route)) return undefined;
  if (config.type === GamificationType.banner && config.content instanceof GamificationBanner) {
    return { kind: 'banner', banner: config.content };
  }
  if (config.type === GamificationType.icon && config.content instanceof GamificationIcon) {
    return { kind: 'icon', icon: config.content };
  }
  return undefined;
}
