import type { ComponentChildren } from 'preact';
import { IconButton, type IconButtonStates } from '../../../screens/common/icon-button';
import styles from './control-button.module.css';

export type ControlButtonProps = Omit<IconButtonStates, 'hasPopup'> & { readonly children: ComponentChildren };

/** A player control: an icon button of its own face, 48 by 48 unless its class sizes it, its ring close to the edge. */
export function ControlButton({ class: extra, ...props }: ControlButtonProps) {
  return <IconButton {...props} class={extra ? `${styles.button} ${extra}` : styles.button} />;
}
