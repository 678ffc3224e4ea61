import type { AppConfig } from '../../core/config/app-config';
import type { RatingConfig } from '../../core/config/settings/rating-config';
import { platform } from '../../platform';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import type { StoreRatingController } from '../../platform/rating/store-rating-prompt';

/** Prefix of the preference keys that keep the prompt's state. */
export const RATING_PREFERENCES_PREFIX = 'rateApp_';

/**
 * The store-rating prompt, set up once from the app configuration; each page build asks it
 * whether the prompt is due.
 */
export class RatingManager {
  static #instance: RatingManager | undefined;

  static get instance(): RatingManager {
    RatingManager.#instance ??= new RatingManager();
    return RatingManager.#instance;
  }

  /** Tests start each case with a manager that was not set up. */
  static resetInstance(): void {
    RatingManager.#instance = undefined;
  }

  #prompt: StoreRatingController | undefined;
  #config: RatingConfig | undefined;
  #ready = false;
  #dialogShowing = false;

  get config(): RatingConfig | undefined {
    return this.#config;
  }

  /** Whether the prompt has read its stored state. */
  get ready(): boolean {
    return this.#ready;
  }

  /** May run once only. With the prompt enabled it counts this launch; disabled, it stores nothing. */
  setup(config: AppConfig): void {
    if (this.#config) throw new Error('RatingManager.setup ran already: the configuration is set');
    const ratingConfig = config.ratingConfig;
    this.#config = ratingConfig;
    if (!ratingConfig.enabled) return;
    const prompt = platform().storeRating.createController({
      preferencesPrefix: RATING_PREFERENCES_PREFIX,
      storeId: ratingConfig.storeId,
      conditions: [
        { kind: 'minimumDays', minDays: ratingConfig.minDays, remindDays: ratingConfig.remindDays },
        { kind: 'minimumLaunches', minLaunches: 0, remindLaunches: 0 },
        { kind: 'doNotOpenAgain' },
      ],
    });
    this.#prompt = prompt;
    prompt.initialize().then(
      () => this.markReady(),
      (error: unknown) => platform().logger.print(String(error)),
    );
  }

  markReady(): void {
    this.#ready = true;
  }

  /** Shows the prompt over the navigator's top route when it is due and not already showing. */
  showIfDue(navigator: AppNavigator): void {
    const prompt = this.#prompt;
    if (!this.#config?.enabled || !prompt || !this.#ready || this.#dialogShowing) return;
    if (!prompt.shouldOpenDialog()) return;
    this.#dialogShowing = true;
    void prompt
      .showRateDialog(navigator, { message: this.#config.promptText, onDismissed: () => this.onPromptDismissed() })
      .catch((error: unknown) => platform().logger.print(String(error)))
      .finally(() => {
        this.#dialogShowing = false;
      });
  }

  /** Closed without a button: postponed like "later". */
  onPromptDismissed(): void {
    this.#prompt?.callEvent('later').catch((error: unknown) => platform().logger.print(String(error)));
  }
}
