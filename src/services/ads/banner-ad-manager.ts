import type { ActivityConfig } from '../../core/config/activities/activity-config';
import type { NavigationObserver } from '../../core/navigation/observer-registry';
import { sendAnalyticsEvent } from '../../core/send-analytics-event';
import type { BannerAdUnit } from './ad-mob-banner-unit';

/** The banner ad type of AdMob, as activities list it. */
export const ADMOB_BANNER = 'adMobBanner';

/** What a page's banner view shows: the unit's ad, and what to do on each impression. */
export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

/** A number drawn uniformly from [0, 1). */
export type RandomSource = () => number;

/**
 * Picks the banner of a page among the configured units. A navigation observer that takes no part
 * in the decisions. One per process.
 */
export class BannerAdManager implements NavigationObserver {
  static #instance: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    BannerAdManager.#instance ??= new BannerAdManager();
    return BannerAdManager.#instance;
  }

  /** Tests start each case with a manager without units. */
  static resetInstance(): void {
    BannerAdManager.#instance = undefined;
  }

  /** The configured units, in configuration order; start-up fills it. */
  readonly units: BannerAdUnit[] = [];

  /** The banner of one of the activity's units, drawn at random; none when the activity shows no AdMob banner. */
  pickBanner(config: ActivityConfig, random: RandomSource = Math.random): BannerAdViewProps | undefined {
    if (this.units.length === 0 || !config.bannerEnabled) return undefined;
    const candidates = config.bannerAdTypes.includes(ADMOB_BANNER) ? [...this.units] : [];
    if (candidates.length === 0) return undefined;
    shuffle(candidates, random);
    const [unit] = candidates as [BannerAdUnit, ...BannerAdUnit[]];
    return { adUnitId: unit.adUnitId, onImpression: logBannerImpression };
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** Fisher-Yates: for n from the length down to 2, swaps item n - 1 with one drawn from the first n. */
function shuffle<T>(items: T[], random: RandomSource): void {
  for (let n = items.length; n >= 2; n--) {
    const drawn = Math.floor(random() * n);
    const last = items[n - 1] as T;
    items[n - 1] = items[drawn] as T;
    items[drawn] = last;
  }
}

export function logBannerImpression(): void {
  sendAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
}
