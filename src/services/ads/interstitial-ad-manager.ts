import type { ActivityConfig } from '../../core/config/activities/activity-config';
import type { NavigationObserver, ProceedNavigation } from '../../core/navigation/observer-registry';
import { platform } from '../../platform';
import { EventServiceClient, type MinimumIntervalTarget } from '../event-service/event-service-client';
import type { InterstitialAdUnit } from './ad-mob-interstitial-unit';

/** The interstitial ad type of AdMob, as activities list it. */
export const ADMOB_INTERSTITIAL = 'adMobInterstitial';

/**
 * Decides, for every navigation to a configured activity, whether an interstitial comes first.
 * When it shows one it takes the navigation over and lets it go on when the ad closes or fails to
 * show. One per process.
 */
export class InterstitialAdManager implements NavigationObserver, MinimumIntervalTarget {
  /** The configured units, in configuration order. */
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds between two shown interstitials. */
  minimumIntervalMs = 0;
  /** The navigation that the ad on the screen holds back. */
  pendingAction: ProceedNavigation | undefined = undefined;
  /** When the last interstitial was shown, in milliseconds since the epoch; 0 means never. */
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  /** Routes on which no interstitial is shown (the promotion's pages). */
  readonly excludedRoutes: string[] = [];

  setMinimumInterval(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`The minimum interval ${value} is not an integer`);
    this.minimumIntervalMs = value;
  }

  setExcludedRoutes(routes: readonly string[]): void {
    this.excludedRoutes.splice(0, this.excludedRoutes.length, ...routes);
  }

  /** Links every unit to this manager, which starts its first load. */
  loadAll(): void {
    for (const unit of this.units) unit.attach(this);
  }

  /**
   * True: an ad is shown and `proceed` runs when it closes or fails to show. While an ad is on
   * the screen, every other navigation goes on at once, and the one the ad holds stays held.
   */
  async interceptNavigation(destination: ActivityConfig, proceed: ProceedNavigation): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.interstitialEnabled) return false;
    if (destination.interstitialAdTypes.length === 0) return false;
    if (this.excludedRoutes.includes(destination.route)) return false;
    const candidates = destination.interstitialAdTypes.includes(ADMOB_INTERSTITIAL) ? this.units : [];
    if (candidates.length === 0) return false;
    if (this.pendingAction) return false;
    const now = platform().clock.now();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // The load completes later: the unit stays unloaded for this decision.
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded || !adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.#show(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.#show(fallback, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_destination: ActivityConfig): void {}

  runPendingAction(): void {
    const action = this.pendingAction;
    if (!action) return;
    this.pendingAction = undefined;
    action();
  }

  #show(unit: InterstitialAdUnit, proceed: ProceedNavigation, now: number): void {
    this.pendingAction = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}

/** The event service has not switched ads off, for all networks or for AdMob. */
function adsAllowed(): boolean {
  const client = EventServiceClient.instance;
  return client.isEnabled && client.networkEnabled.get('admob') !== false;
}
