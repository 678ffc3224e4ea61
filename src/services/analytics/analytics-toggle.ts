import type { NavigationObserver } from '../../core/navigation/observer-registry';

/** The analytics switch; it joins the navigation observers but never takes a navigation over. */
export class AnalyticsToggle implements NavigationObserver {
  static #instance: AnalyticsToggle | undefined;

  static get instance(): AnalyticsToggle {
    AnalyticsToggle.#instance ??= new AnalyticsToggle();
    return AnalyticsToggle.#instance;
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
