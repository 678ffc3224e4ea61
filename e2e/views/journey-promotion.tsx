import type { AppConfig } from '../../src/core/config/app-config';
import { IconLocation } from '../../src/core/config/enumerations/icon-location';
import { buildAboutConfig } from '../../src/core/generated/generated-about';
import type { RouteBuilder } from '../../src/platform/navigation/route';
import { InProcessHttpClient } from '../../src/platform/network/http';
import { ActivityPage } from '../../src/screens/activity-page';
import { interstitialRouteExclusion } from '../../src/services/ads/interstitial-route-exclusion';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
} from '../../src/services/promotions/gamification-config';
import { GamificationRepository } from '../../src/services/promotions/gamification-repository';
import { GamificationService } from '../../src/services/promotions/gamification-service';

/** The route of the page that the journey's promotion shows on. */
export const PROMOTION_ROUTE = '/promotion';

/**
 * The promotion a journey asks for in the query, or undefined: `promotion` "banner" or "icon",
 * `location` "left" (default) or "right" for the icon, and `page` the address it opens (the
 * journeys' promotion page, which is not https, and so is built here rather than read).
 */
export function journeyPromotion(query: URLSearchParams): GamificationConfig | undefined {
  const kind = query.get('promotion');
  const url = query.get('page') ?? '';
  if (kind === 'icon') {
    return new GamificationConfig({
      isEnabled: true,
      type: GamificationType.icon,
      activityPaths: [PROMOTION_ROUTE],
      content: new GamificationIcon({
        title: 'Daily prize',
        imageUrl: 'assets/promotion_icon.png',
        url,
        location: query.get('location') === 'right' ? IconLocation.right : IconLocation.left,
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      }),
    });
  }
  if (kind !== 'banner') return undefined;
  return new GamificationConfig({
    isEnabled: true,
    type: GamificationType.banner,
    activityPaths: [PROMOTION_ROUTE],
    content: new GamificationBanner({
      title: 'Daily prize',
      text: 'Listen to one album every day this week and win a prize.',
      url,
      buttonText: 'Take part',
      titleColor: 0xff2773ff,
      textColor: 0xff000000,
      themeColor: 0xffffffff,
      buttonColor: 0xff00c64f,
      buttonTextColor: 0xffffffff,
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
    }),
  });
}

/** Answers `promotion` in place of a fetched one. */
class JourneyPromotionRepository extends GamificationRepository {
  constructor(
    config: AppConfig,
    private readonly promotion: GamificationConfig,
  ) {
    super(config.packageId, config.projectId, new InProcessHttpClient(() => Promise.reject()));
  }

  override async getConfig(): Promise<GamificationConfig> {
    return this.promotion;
  }
}

/** The promotion service of the page, showing `promotion` from its first refresh on. */
export function journeyPromotionService(config: AppConfig, promotion: GamificationConfig): GamificationService {
  const service = new GamificationService(
    new JourneyPromotionRepository(config, promotion),
    interstitialRouteExclusion(),
  );
  void service.refresh();
  return service;
}

function BeneathPromotion() {
  return (
    <div class="beneathPromotion">
      <p>The page beneath the promotion.</p>
      <button
        type="button"
        onClick={(event) => {
          event.currentTarget.textContent = 'Tapped';
        }}
      >
        Beneath the promotion
      </button>
    </div>
  );
}

/** The page that the promotion shows on: a page frame around a button that tells a tap. */
export const promotionPage: RouteBuilder = () => (
  <ActivityPage
    config={buildAboutConfig().copyWith({ route: PROMOTION_ROUTE, title: 'Promotion' })}
    body={<BeneathPromotion />}
  />
);
