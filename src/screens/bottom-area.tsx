import type { ActivityConfig } from '../core/config/activity-config';
import { bannerSlotFor } from '../services/ads/banner-slot';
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
