import { useGamificationService } from '../../core/app-lookups';
import { useStateHolder } from '../../platform/use-state-holder';
import { GamificationBannerCard } from './gamification-banner-card';
import { GamificationIconButton } from './gamification-icon-button';
import styles from './gamification-slot.module.css';
import { promotionPlacement } from './promotion-placement';

/**
 * The promotion over the page on `route`, following the promotion service: a banner card 100 below
 * the page's top, or an icon with its caption 60 above its bottom. Only the card, the icon and the
 * caption take pointer input; the rest of the page stays reachable.
 */
export function GamificationSlot({ route }: { readonly route: string }) {
  const placement = promotionPlacement(useStateHolder(useGamificationService()), route);
  switch (placement?.kind) {
    case 'banner':
      return (
        <div class={styles.bannerArea}>
          <GamificationBannerCard banner={placement.banner} />
        </div>
      );
    case 'icon':
      return (
        <div class={styles.iconArea}>
          <GamificationIconButton icon={placement.icon} />
        </div>
      );
    case undefined:
      return null;
  }
}
