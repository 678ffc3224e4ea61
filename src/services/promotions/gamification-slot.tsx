import { useEffect, useState } from 'preact/hooks';

import { useStateHolder } from '../../platform/state/use-state-holder';
import { useGamificationService } from './gamification-service-lookup';

import styles from './gamification-slot.module.css';
import { type PromotionPlacement, promotionPlacement } from './promotion-placement';

type PromotionViews = typeof import('./promotion-views');

/** The card, the icon and the dialog load with the first promotion a page shows. */
let views: Promise<PromotionViews> | undefined;
const loadViews = () =>
  (views ??= import('./promotion-views').catch((error: unknown) => {
    views = undefined;
    throw error;
  }));

/**
 * The promotion over the page on `route`, following the promotion service: a banner card 100 below
 * the page's top, or an icon with its caption 60 above its bottom. Only the card, the icon and the
 * caption take pointer input; the rest of the page stays reachable.
 */
export function GamificationSlot({ route }: { readonly route: string }) {
  const placement = promotionPlacement(useStateHolder(useGamificationService()), route);
  const loaded = useLoadedViews(placement !== undefined);
  if (!placement || !loaded) return null;
  return <PlacedPromotion placement={placement} views={loaded} />;
}

function PlacedPromotion({ placement, views }: { placement: PromotionPlacement; views: PromotionViews }) {
  switch (placement.kind) {
    case 'banner':
      return (
        <div class={styles.bannerArea}>
          <views.GamificationBannerCard banner={placement.banner} />
        </div>
      );
    case 'icon':
      return (
        <div class={styles.iconArea}>
          <views.GamificationIconButton icon={placement.icon} />
        </div>
      );
  }
}

/** The promotion views once `wanted`; a load that fails shows no promotion and is tried again next time. */
function useLoadedViews(wanted: boolean): PromotionViews | undefined {
  const [loaded, setLoaded] = useState<PromotionViews>();
  useEffect(() => {
    if (!wanted || loaded) return;
    let mounted = true;
    loadViews().then(
      (module) => mounted && setLoaded(module),
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [wanted, loaded]);
  return loaded;
}
