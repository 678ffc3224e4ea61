import { materialIconName } from './material-icon-names';
import './icon-fonts.css';
import styles from './icon.module.css';

export interface MaterialIconProps {
  /** A code point of the toolkit's Material icon font. */
  readonly codePoint: number;
  /** Accessible name; without one the icon is decoration and hidden from assistive technology. */
  readonly label?: string;
  /** Turn the glyph round for right-to-left text. */
  readonly mirrored?: boolean;
  readonly class?: string;
}

/** A glyph of the Material Icons web font, drawn in the current colour at `--glyph-size`. */
export function MaterialIcon({ codePoint, label, mirrored = false, class: extra }: MaterialIconProps) {
  const classes = [styles.icon, styles.material, mirrored && styles.mirrored, extra].filter(Boolean).join(' ');
  return (
    <span class={classes} {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': 'true' })}>
      {materialIconName(codePoint)}
    </span>
  );
}
