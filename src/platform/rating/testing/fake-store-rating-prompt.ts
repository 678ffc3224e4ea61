import { platform } from '../../index';
import {
  PreferenceStoreRatingPrompt,
  type RatingDialogContent,
  type RatingDialogPresenter,
  type RatingEvent,
} from '../store-rating-prompt';

/** The details page the fake's "rate" opens, followed by the store id. */
export const FAKE_STORE_DETAILS_URL = 'https://store.invalid/details?id=';

/** A dialog the fake shows; the test closes it with a button or without one. */
export interface ShownRatingDialog {
  readonly content: RatingDialogContent;
  readonly open: boolean;
  /** A button, or undefined for a tap outside the dialog. */
  close(choice: RatingEvent | undefined): void;
}

/** The real prompt over the installed platform's preferences, clock and URL launcher, with recorded dialogs. */
export class FakeStoreRatingPrompt extends PreferenceStoreRatingPrompt {
  readonly dialogs: ShownRatingDialog[];

  constructor() {
    const dialogs: ShownRatingDialog[] = [];
    const present: RatingDialogPresenter = (_navigator, content) =>
      new Promise((resolve) => {
        const dialog = {
          content,
          open: true,
          close(choice: RatingEvent | undefined) {
            dialog.open = false;
            resolve(choice);
          },
        };
        dialogs.push(dialog);
      });
    super(() => platform(), FAKE_STORE_DETAILS_URL, present);
    this.dialogs = dialogs;
  }

  get openDialogs(): ShownRatingDialog[] {
    return this.dialogs.filter((dialog) => dialog.open);
  }
}
