import type { DecorationImage } from '../../core/visual/decoration-image';
import { CoverPicture } from '../common/cover-picture';
import styles from './app-bar-header-background.module.css';

/** The header picture of a dashboard, covering the whole header at its current height. */
export function AppBarHeaderBackground({ headerImage }: { readonly headerImage: DecorationImage | undefined }) {
  if (!headerImage) return null;
  return <CoverPicture path={headerImage.image.assetName} class={styles.image} />;
}
