import type { AppConfig } from '../../core/config/app-config';
import type { RatingConfig } from '../../core/config/rating-config';

/** The store-rating prompt, set up once from the app configuration. */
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

  #config: RatingConfig | undefined;

  get config(): RatingConfig | undefined {
    return this.#config;
  }

  /** May run once only. */
  setup(config: AppConfig): void {
    if (this.#config) throw new Error('RatingManager.setup ran already: the configuration is set');
    this.#config = config.ratingConfig;
  }

  /** Shows the store-rating prompt when it is due; the prompt itself comes with the rating feature. */
  showIfDue(): void {}
}
