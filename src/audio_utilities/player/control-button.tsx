import type { ComponentChildren } from 'preact';
import styles from './control-button.module.css';

export interface ControlButtonProps {
  /** Accessible name, also the tooltip. */
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  /** For a switch such as Repeat: whether it is on. */
  readonly pressed?: boolean;
  /** For a button that opens a panel: whether the panel is open, and the panel's id. */
  readonly expanded?: boolean;
  readonly controls?: string;
  readonly class?: string;
  readonly children: ComponentChildren;
}

/** A round player control with a touch target of at least 48 by 48, drawn in the current colour. */
export function ControlButton({ label, onPress, pressed, expanded, controls, class: extra, children }: ControlButtonProps) {
  return (
    <button
      type="button"
      class={extra ? `${styles.button} ${extra}` : styles.button}
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      aria-controls={controls}
      disabled={!onPress}
      onClick={onPress}
    >
      {children}
    </button>
  );
}
