import styles from './linear-progress-bar.module.css';

export interface LinearProgressBarProps {
  /** Names the bar for assistive technology. */
  readonly label: string;
  readonly class?: string;
}

/** An indeterminate linear progress indicator as wide as its box, in the indicator colour. */
export function LinearProgressBar({ label, class: extra }: LinearProgressBarProps) {
  return (
    <div class={extra ? `${styles.bar} ${extra}` : styles.bar} role="progressbar" aria-label={label}>
      <div class={styles.runner} />
    </div>
  );
}
