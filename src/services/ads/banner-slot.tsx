import type { VNode } from 'preact';
import type { ActivityConfig } from '../../core/config/activity-config';
import styles from './banner-slot.module.css';

/**
 * The page frames' banner place: nothing (a 0 by 0 box) when the activity has banners off,
 * otherwise the room of one 320 by 50 banner.
 */
export function bannerSlotFor(config: ActivityConfig): VNode {
  if (!config.bannerEnabled) return <div class={styles.none} />;
  return (
    <div class={styles.slot}>
      <div class={styles.banner} />
    </div>
  );
}
