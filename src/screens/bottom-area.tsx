import type { VNode } from 'preact';
import type { ActivityConfig } from '../core/config/activities/activity-config';
import { BannerAdSlot } from '../services/ads/banner-ad-slot';
import styles from './bottom-area.module.css';
import { ActivityNavigationBar } from './navigation-bar/activity-navigation-bar';

/** The page frames' bottom area: the banner slot, then the bottom navigation bar when the page has one. */
export function BottomArea({ config }: { readonly config: ActivityConfig }) {
  return (
    <div class={styles.bottomArea}>
      {bannerSlotFor(config)}
      {config.navigationBar && (
        <ActivityNavigationBar navigationBar={config.navigationBar} currentRoute={config.route} />
      )}
    </div>
  );
}

/** The activity's banner slot, or an empty 0 by 0 box when it has banners off. */
export function bannerSlotFor(config: ActivityConfig): VNode {
  return config.bannerEnabled ? <BannerAdSlot config={config} /> : <div class={styles.none} />;
}
