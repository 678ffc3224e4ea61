import type { NavigationObserver } from '../../core/navigation/observer-registry';
import { platform } from '../../platform';

/** The preference that keeps the analytics switch. */
export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The analytics switch: true until the stored preference is read, then the stored boolean (true
 * when absent or not a boolean). Nothing reads it: events are sent whatever it holds. It joins the
 * navigation observers but never takes a navigation over.
 */
export class AnalyticsToggle implements NavigationObserver {
  static #instance: AnalyticsToggle | undefined;

  static get instance(): AnalyticsToggle {
    AnalyticsToggle.#instance ??= new AnalyticsToggle();
    return AnalyticsToggle.#instance;
  }

  /** Tests start each case with a toggle that has not read its preference. */
  static resetInstance(): void {
    AnalyticsToggle.#instance = undefined;
  }

  #enabled = true;

  get enabled(): boolean {
    return this.#enabled;
  }

  private constructor() {
    const { preferences, errorReporting } = platform();
    preferences.getBool(ANALYTICS_ENABLED_KEY).then(
      (stored) => {
        this.#enabled = stored ?? true;
      },
      (error: unknown) => void errorReporting.captureException(error),
    );
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
