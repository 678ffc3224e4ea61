import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { ActivityConfig } from '../../core/config/activities/activity-config';
import { BannerAdManager, type BannerAdViewProps } from './banner-ad-manager';
import styles from './banner-ad-slot.module.css';

let bannerAdView: Promise<ComponentType<BannerAdViewProps>> | undefined;

/** The banner view's code loads with the first banner, apart from the first screen's. */
function loadBannerAdView(): Promise<ComponentType<BannerAdViewProps>> {
  bannerAdView ??= import('./banner-ad-view').then(
    (module) => module.BannerAdView,
    (error: unknown) => {
      bannerAdView = undefined;
      throw error;
    },
  );
  return bannerAdView;
}

/**
 * A page's banner place: a frame with a thin top line and 16 above and 8 below, holding the banner
 * picked for the activity. The banner is picked once, when the slot is first built, so that later
 * builds keep the view and its ad.
 */
export function BannerAdSlot({ config }: { readonly config: ActivityConfig }) {
  const [banner] = useState(() => BannerAdManager.instance.pickBanner(config));
  const [View, setView] = useState<ComponentType<BannerAdViewProps> | undefined>(undefined);
  useEffect(() => {
    if (!banner) return;
    let inserted = true;
    loadBannerAdView().then(
      (view) => inserted && setView(() => view),
      // Without its code the banner stays away; the frame remains.
      () => undefined,
    );
    return () => {
      inserted = false;
    };
  }, [banner]);

  return (
    <aside class={styles.slot} aria-label="Advertisement">
      <div class={styles.safeArea}>{banner && (View ? <View {...banner} /> : <div class={styles.reserved} />)}</div>
    </aside>
  );
}
