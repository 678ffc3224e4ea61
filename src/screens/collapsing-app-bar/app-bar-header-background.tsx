import type { DecorationImage } from '../../core/visual/decoration-image';
import styles from './app-bar-header-background.module.css';

/** The header picture of a dashboard, covering the whole header at its current height. */
export function AppBarHeaderBackground({ headerImage }: { readonly headerImage: DecorationImage | undefined }) {
  if (!headerImage) return null;
  return <img class={styles.image} src={headerImage.image.assetName} alt="" decoding="async" draggable={false} />;
}
