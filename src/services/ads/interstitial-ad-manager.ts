import type { MinimumIntervalTarget } from '../event-service/event-service-client';

/**
 * Decides, per navigation, whether an interstitial comes first. This build has no ad units yet:
 * the manager keeps the minimum interval that start-up and the event service set.
 */
export class InterstitialAdManager implements MinimumIntervalTarget {
  /** Milliseconds between two shown interstitials. */
  minimumIntervalMs = 0;

  setMinimumInterval(value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`The minimum interval ${value} is not an integer`);
    this.minimumIntervalMs = value;
  }
}
