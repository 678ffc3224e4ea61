import { fontAwesomeCharacter } from './icon-font-glyphs';
import './icon-fonts.css';
import styles from './icon.module.css';

export interface FontAwesomeIconProps {
  /** A code point of Font Awesome 5 solid, one of those the build keeps. */
  readonly codePoint: number;
  readonly class?: string;
}

/** A decorative glyph of Font Awesome 5 solid, drawn in the current colour at `--glyph-size`. */
export function FontAwesomeIcon({ codePoint, class: extra }: FontAwesomeIconProps) {
  const classes = [styles.icon, styles.fontAwesome, extra].filter(Boolean).join(' ');
  return (
    <span class={classes} aria-hidden="true">
      {fontAwesomeCharacter(codePoint)}
    </span>
  );
}
