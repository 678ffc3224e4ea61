import type { ComponentChildren } from 'preact';
import { MaterialIcon } from '../icons/material-icon';
import styles from './icon-button.module.css';

export interface IconButtonStates {
  /** Accessible name, also the tooltip. */
  readonly label: string;
  /** Absent: the button is disabled. */
  readonly onPress?: () => void;
  readonly class?: string;
  readonly hasPopup?: 'menu';
  /** For a switch such as Repeat: whether it is on. */
  readonly pressed?: boolean;
  /** For a button that opens a panel: whether the panel is open, and the panel's id. */
  readonly expanded?: boolean;
  readonly controls?: string;
}

/** The face: a glyph of the toolkit's Material icon font, or content of the caller's own. */
type IconButtonFace =
  | { readonly codePoint: number; readonly mirrored?: boolean; readonly children?: never }
  | { readonly children: ComponentChildren; readonly codePoint?: never; readonly mirrored?: never };

export type IconButtonProps = IconButtonStates & IconButtonFace;

/** A round icon-only button with a touch target of at least 48 by 48, drawn in the current colour. */
export function IconButton(props: IconButtonProps) {
  const { label, onPress, class: extra, hasPopup, pressed, expanded, controls } = props;
  return (
    <button
      type="button"
      class={extra ? `${styles.button} ${extra}` : styles.button}
      aria-label={label}
      title={label}
      aria-haspopup={hasPopup}
      aria-pressed={pressed}
      aria-expanded={expanded}
      aria-controls={controls}
      disabled={!onPress}
      onClick={onPress}
    >
      {props.codePoint === undefined ? (
        props.children
      ) : (
        <MaterialIcon codePoint={props.codePoint} mirrored={props.mirrored} />
      )}
    </button>
  );
}
