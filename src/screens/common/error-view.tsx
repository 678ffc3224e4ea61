import styles from './error-view.module.css';
import textButton from './text-button.module.css';

export interface ErrorViewProps {
  /** The headline, such as "Network error". */
  readonly message: string;
  /** A longer explanation under the headline. */
  readonly details?: string;
  readonly onRetry: () => void;
}

/** An in-page error in the style of an alert dialog, with a "Try again" button that stays enabled. */
export function ErrorView({ message, details, onRetry }: ErrorViewProps) {
  return (
    <section class={styles.errorView} role="alert" aria-label={message}>
      <h2 class={styles.title}>{message}</h2>
      {details !== undefined && <p class={styles.details}>{details}</p>}
      <div class={styles.actions}>
        <button type="button" class={textButton.button} onClick={onRetry}>
          Try again
        </button>
      </div>
    </section>
  );
}
