import { ProgressRing } from '../../common/progress-ring';
import textButton from '../../common/text-button.module.css';
import styles from './shop-settings-panel.module.css';

/** A dropdown's place while its list loads. */
export function ListLoading({ label }: { readonly label: string }) {
  return (
    <div class={styles.centred}>
      <ProgressRing spinning size={36} strokeWidth={4} label={label} class={styles.ring} />
    </div>
  );
}

/** A dropdown's place when its list failed to load: a button that loads it again. */
export function ListFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div class={styles.centred}>
      <button type="button" class={textButton.button} onClick={onRetry}>
        Try load again
      </button>
    </div>
  );
}
