import type { Clock } from '../device/clock';
import type { UrlLauncher } from '../device/url-launcher';
import type { AppNavigator } from '../navigation/app-navigator';
import type { PreferenceStore } from '../storage/preferences';

/** A condition of the prompt; the dialog is due while every condition holds. */
export type RatingCondition =
  /** Holds from `minDays` days after the first launch, and `remindDays` days after each "later". */
  | { readonly kind: 'minimumDays'; readonly minDays: number; readonly remindDays: number }
  /** Holds from the `minLaunches`-th launch, and `remindLaunches` launches after each "later" of this run. */
  | { readonly kind: 'minimumLaunches'; readonly minLaunches: number; readonly remindLaunches: number }
  /** Holds until the user rated or declined. */
  | { readonly kind: 'doNotOpenAgain' };

export interface StoreRatingOptions {
  /** Prefix of the preference keys that keep the conditions' state. */
  readonly preferencesPrefix: string;
  /** The app's id in its store; "rate" opens its details page. */
  readonly storeId: string;
  readonly conditions: readonly RatingCondition[];
}

/** What the user did: one of the dialog's buttons. */
export type RatingEvent = 'rate' | 'noThanks' | 'later';

export interface RatingDialogRequest {
  readonly message: string;
  /** The dialog was closed without a button (a tap outside it, or Back). */
  readonly onDismissed: () => void;
}

/** The prompt of one app, with its conditions kept in the preference store. */
export interface StoreRatingController {
  /** Reads the stored state of every condition, counts this launch and stores the state again. */
  initialize(): Promise<void>;
  /** Whether every condition holds now. */
  shouldOpenDialog(): boolean;
  /** Shows the dialog over the navigator's top route; settles once it closed and the choice was handled. */
  showRateDialog(navigator: AppNavigator, request: RatingDialogRequest): Promise<void>;
  /** Updates and stores the conditions after what the user did. */
  callEvent(event: RatingEvent): Promise<void>;
}

/** The store-rating facility: makes the prompt's controller. */
export interface StoreRatingPrompt {
  createController(options: StoreRatingOptions): StoreRatingController;
}

/** The texts of the rating dialog. */
export interface RatingDialogContent {
  readonly title: string;
  readonly message: string;
  readonly rateLabel: string;
  readonly noThanksLabel: string;
  readonly laterLabel: string;
}

/** Shows the dialog; resolves with the button chosen, or undefined when it was closed without one. */
export type RatingDialogPresenter = (
  navigator: AppNavigator,
  content: RatingDialogContent,
) => Promise<RatingEvent | undefined>;

export interface RatingDependencies {
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
}

const DAY_MS = 24 * 60 * 60 * 1000;

interface ConditionState {
  read(): Promise<void>;
  save(): Promise<void>;
  isMet(): boolean;
  onLaunch(): void;
  onEvent(event: RatingEvent): void;
}

/** A stored whole number; anything else reads as absent. */
async function readInteger(preferences: PreferenceStore, key: string): Promise<number | undefined> {
  const text = await preferences.getString(key);
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function conditionState(condition: RatingCondition, prefix: string, deps: RatingDependencies): ConditionState {
  const { preferences, clock } = deps;
  switch (condition.kind) {
    case 'minimumDays': {
      const key = `${prefix}minimumDate`;
      let minimumDate = 0;
      return {
        async read() {
          minimumDate = (await readInteger(preferences, key)) ?? clock.now() + condition.minDays * DAY_MS;
        },
        save: () => preferences.setString(key, String(minimumDate)),
        isMet: () => clock.now() >= minimumDate,
        onLaunch() {},
        onEvent(event) {
          if (event === 'later') minimumDate = clock.now() + condition.remindDays * DAY_MS;
        },
      };
    }
    case 'minimumLaunches': {
      const key = `${prefix}launches`;
      let launches = 0;
      let minimumLaunches = condition.minLaunches;
      return {
        async read() {
          launches = (await readInteger(preferences, key)) ?? 0;
        },
        save: () => preferences.setString(key, String(launches)),
        isMet: () => launches >= minimumLaunches,
        onLaunch() {
          launches += 1;
        },
        onEvent(event) {
          if (event === 'later') minimumLaunches = launches + condition.remindLaunches;
        },
      };
    }
    case 'doNotOpenAgain': {
      const key = `${prefix}doNotOpenAgain`;
      let doNotOpenAgain = false;
      return {
        async read() {
          doNotOpenAgain = (await preferences.getBool(key)) ?? false;
        },
        save: () => preferences.setBool(key, doNotOpenAgain),
        isMet: () => !doNotOpenAgain,
        onLaunch() {},
        onEvent(event) {
          if (event === 'rate' || event === 'noThanks') doNotOpenAgain = true;
        },
      };
    }
  }
}

export const RATING_DIALOG_TEXTS = {
  title: 'Rate app',
  rateLabel: 'RATE',
  noThanksLabel: 'NO THANKS',
  laterLabel: 'MAYBE LATER',
} as const;

class PreferenceRatingController implements StoreRatingController {
  readonly #conditions: readonly ConditionState[];

  constructor(
    options: StoreRatingOptions,
    private readonly deps: RatingDependencies,
    private readonly storePageUrl: string,
    private readonly presenter: RatingDialogPresenter,
  ) {
    this.#conditions = options.conditions.map((c) => conditionState(c, options.preferencesPrefix, deps));
  }

  async initialize(): Promise<void> {
    for (const condition of this.#conditions) await condition.read();
    for (const condition of this.#conditions) condition.onLaunch();
    await this.#save();
  }

  shouldOpenDialog(): boolean {
    return this.#conditions.every((condition) => condition.isMet());
  }

  async showRateDialog(navigator: AppNavigator, request: RatingDialogRequest): Promise<void> {
    const choice = await this.presenter(navigator, { ...RATING_DIALOG_TEXTS, message: request.message });
    if (choice === undefined) {
      request.onDismissed();
      return;
    }
    // Before the state is stored, while the tap still counts as a user gesture that may open a window.
    if (choice === 'rate') await this.deps.urlLauncher.launch(this.storePageUrl);
    await this.callEvent(choice);
  }

  async callEvent(event: RatingEvent): Promise<void> {
    for (const condition of this.#conditions) condition.onEvent(event);
    await this.#save();
  }

  async #save(): Promise<void> {
    for (const condition of this.#conditions) await condition.save();
  }
}

/**
 * The prompt over the preference store. "Rate" opens the store's details page of the store id
 * (`storeDetailsUrl` ends in "?id="); the dialog is the presenter's.
 */
export class PreferenceStoreRatingPrompt implements StoreRatingPrompt {
  constructor(
    private readonly deps: () => RatingDependencies,
    private readonly storeDetailsUrl: string,
    private readonly presenter: RatingDialogPresenter,
  ) {}

  createController(options: StoreRatingOptions): StoreRatingController {
    const storePageUrl = this.storeDetailsUrl + encodeURIComponent(options.storeId);
    return new PreferenceRatingController(options, this.deps(), storePageUrl, this.presenter);
  }
}
