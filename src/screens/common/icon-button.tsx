import { MaterialIcon } from '../icons/material-icon';
import styles from './icon-button.module.css';

export interface IconButtonProps {
  /** A code point of the toolkit's Material icon font. */
  readonly codePoint: number;
  /** Accessible name, also the tooltip. */
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly mirrored?: boolean;
  readonly class?: string;
  readonly hasPopup?: 'menu';
}

/** A round icon-only button with a 48 by 48 touch target, drawn in the current colour. */
export function IconButton({ codePoint, label, onPress, mirrored, class: extra, hasPopup }: IconButtonProps) {
  return (
    <button
      type="button"
      class={extra ? `${styles.button} ${extra}` : styles.button}
      aria-label={label}
      title={label}
      aria-haspopup={hasPopup}
      disabled={!onPress}
      onClick={onPress}
    >
      <MaterialIcon codePoint={codePoint} mirrored={mirrored} />
    </button>
  );
}
