import { platform } from '../../platform';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import type { ActivityConfig } from '../config/activities/activity-config';
import { sendAnalyticsEvent } from '../send-analytics-event';

/** Continues a navigation that an observer took over. */
export type ProceedNavigation = () => void;

/** May take a navigation over before it happens, and hears of it afterwards. */
export interface NavigationObserver {
  /** True: the observer took the navigation over and runs `proceed` itself later. */
  interceptNavigation(destination: ActivityConfig, proceed: ProceedNavigation): Promise<boolean>;
  /** Told after the navigation went on, before the caller's action runs. */
  onNavigated(destination: ActivityConfig): void;
}

/** The navigation service: every navigation to a configured activity goes through it. */
export class ObserverRegistry {
  static #instance: ObserverRegistry | undefined;

  static get instance(): ObserverRegistry {
    ObserverRegistry.#instance ??= new ObserverRegistry();
    return ObserverRegistry.#instance;
  }

  /** Tests start each case with an empty registry. */
  static resetInstance(): void {
    ObserverRegistry.#instance = undefined;
  }

  /** In registration order; nothing removes entries. */
  readonly observers: NavigationObserver[] = [];

  /**
   * Asks every observer whether it takes the navigation over; when none does, goes on at once.
   * A failure is reported and the navigation still goes on, unless an observer has already taken
   * it over. The navigation goes on at most once, however many observers run `proceed`.
   */
  async navigate(destination: ActivityConfig, action: () => void): Promise<void> {
    let proceeded = false;
    const proceed: ProceedNavigation = () => {
      if (proceeded) return;
      proceeded = true;
      this.completeNavigation(destination, action);
    };
    let takenOver = false;
    try {
      // By index: observers registered while an answer is awaited are asked as well.
      for (let i = 0; i < this.observers.length; i++) {
        const answer: unknown = await this.observers[i]!.interceptNavigation(destination, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`A navigation observer answered ${typeof answer} instead of a boolean`);
        }
        takenOver ||= answer;
      }
      if (!takenOver) proceed();
    } catch (error) {
      await platform().errorReporting.captureException(error, {
        extra: { exception: `Error when navigating to ${destination.typeName}` },
      });
      if (!takenOver) proceed();
    }
  }

  /** The navigation goes on: the analytics event, every observer told, then the caller's action. */
  completeNavigation(destination: ActivityConfig, action: () => void): void {
    sendAnalyticsEvent('v3-navigation', { to: destination.typeName });
    for (const observer of [...this.observers]) observer.onNavigated(destination);
    action();
  }

  /** Starts the navigation to the activity's route; waits neither for it nor for the page's result. */
  pushActivity(destination: ActivityConfig, navigator: AppNavigator): void {
    void this.navigate(destination, () => {
      void navigator.pushNamed(destination.route);
    });
  }

  async openActivity(destination: ActivityConfig, navigator: AppNavigator): Promise<void> {
    this.pushActivity(destination, navigator);
  }

  /** Closes the drawer when it is still open on top, then opens the activity. */
  async openActivityFromDrawer(destination: ActivityConfig, navigator: AppNavigator): Promise<void> {
    if (navigator.current.kind !== 'page') navigator.pop();
    this.pushActivity(destination, navigator);
  }
}
