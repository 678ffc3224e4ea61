/** The views of a shown promotion, loaded apart from the first screen. */
export { GamificationBannerCard } from './gamification-banner-card';
export { GamificationIconButton } from './gamification-icon-button';
