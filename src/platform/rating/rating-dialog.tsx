import type { AppNavigator } from '../navigation/app-navigator';
import styles from './rating-dialog.module.css';
import type { RatingDialogContent, RatingDialogPresenter, RatingEvent } from './store-rating-prompt';

export interface RatingDialogProps {
  readonly content: RatingDialogContent;
  readonly onChoose: (choice: RatingEvent) => void;
}

/** The title, the message with its line breaks, and the three buttons. */
export function RatingDialog({ content, onChoose }: RatingDialogProps) {
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{content.title}</h2>
      <p class={styles.message}>{content.message}</p>
      <div class={styles.actions}>
        <button type="button" class={styles.button} onClick={() => onChoose('rate')}>
          {content.rateLabel}
        </button>
        <button type="button" class={styles.button} onClick={() => onChoose('noThanks')}>
          {content.noThanksLabel}
        </button>
        <button type="button" class={styles.button} onClick={() => onChoose('later')}>
          {content.laterLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog as a dismissible dialog route; a tap outside or Back closes it without a choice. */
export const showRatingDialogRoute: RatingDialogPresenter = (navigator: AppNavigator, content) =>
  navigator.push<RatingEvent>({
    kind: 'dialog',
    label: content.title,
    build: (route) => (
      <RatingDialog
        content={content}
        onChoose={(choice) => {
          if (navigator.current === route) navigator.pop(choice);
        }}
      />
    ),
  });
