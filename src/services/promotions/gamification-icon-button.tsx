import { IconLocation } from '../../core/config/enumerations/icon-location';
import { colorToCss } from '../../core/visual/color';
import { BubbleBorder } from './bubble-border';
import type { GamificationIcon } from './gamification-config';
import styles from './gamification-icon-button.module.css';
import { promotionFont } from './promotion-css';
import { useOpenPromotion } from './promotion-dialog';

/**
 * The icon promotion: a round icon and a caption bubble whose pointer faces it, the icon on the
 * side `location` names. A tap on the icon hides the promotion and opens its address in the
 * promotion dialog.
 */
export function GamificationIconButton({ icon }: { readonly icon: GamificationIcon }) {
  const openPromotion = useOpenPromotion();
  const onTap = () => openPromotion(icon.url);
  const look = {
    '--icon-theme-color': colorToCss(icon.themeColor),
    '--icon-tint': colorToCss(icon.iconColor),
    '--icon-title-color': colorToCss(icon.titleColor),
    '--icon-title-font': promotionFont(icon.titleFonts, icon.titleSize, 700),
  };
  const iconFirst = icon.location === IconLocation.left;
  const bubble = (
    <div class={iconFirst ? styles.bubbleOnRight : styles.bubbleOnLeft} aria-hidden="true">
      <BubbleBorder location={icon.location}>
        <span class={styles.caption}>{icon.title}</span>
      </BubbleBorder>
    </div>
  );
  return (
    <div class={styles.row} style={look}>
      {!iconFirst && bubble}
      {!iconFirst && <span class={styles.gap} />}
      <button type="button" class={styles.icon} aria-label={icon.title} onClick={onTap}>
        <span class={styles.ring}>
          <span class={styles.image}>
            <img src={icon.imageUrl} alt="" width={50} height={50} draggable={false} />
          </span>
        </span>
      </button>
      {iconFirst && <span class={styles.gap} />}
      {iconFirst && bubble}
    </div>
  );
}
