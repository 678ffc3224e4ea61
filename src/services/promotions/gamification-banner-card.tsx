import { colorToCss } from '../../core/visual/color';
import { IconButton } from '../../screens/common/icon-button';
import { MaterialIcons } from '../../screens/icons/material-icon-names';
import styles from './gamification-banner-card.module.css';
import type { GamificationBanner } from './gamification-config';
import { useGamificationService } from './gamification-service-lookup';
import { promotionFont } from './promotion-css';
import { useOpenPromotion } from './promotion-dialog';

/**
 * The banner promotion: a card with the title and a close button, the text, and a button that
 * hides the promotion and opens its address in the promotion dialog. The close button only hides it.
 */
export function GamificationBannerCard({ banner }: { readonly banner: GamificationBanner }) {
  const service = useGamificationService();
  const openPromotion = useOpenPromotion();
  const onClose = () => service.hide();
  const onTap = () => openPromotion(banner.url);
  const look = {
    '--banner-background': colorToCss(banner.themeColor),
    '--banner-title-color': colorToCss(banner.titleColor),
    '--banner-title-font': promotionFont(banner.titleFonts, banner.titleSize, 700),
    '--banner-text-color': colorToCss(banner.textColor),
    '--banner-text-font': promotionFont(banner.textFonts, banner.textSize, 400),
    '--banner-button-background': colorToCss(banner.buttonColor),
    '--banner-button-color': colorToCss(banner.buttonTextColor),
    '--banner-button-font': promotionFont(banner.textFonts, banner.textSize, 600),
  };
  return (
    <section class={styles.card} style={look} aria-label={banner.title}>
      <div class={styles.titleRow}>
        <h2 class={styles.title}>{banner.title}</h2>
        <IconButton codePoint={MaterialIcons.close} label="Close" class={styles.close} onPress={onClose} />
      </div>
      <p class={styles.text}>{banner.text}</p>
      <button type="button" class={styles.button} onClick={onTap}>
        {banner.buttonText}
      </button>
    </section>
  );
}
