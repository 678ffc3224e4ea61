import type { ComponentChildren } from 'preact';
import type { AssetImage } from '../core/visual/asset-image';
import styles from './page-background.module.css';

export interface PageBackgroundProps {
  /** Covers the page, centred, not repeated. */
  readonly image?: AssetImage;
  readonly children?: ComponentChildren;
}

/** The page frames' background: the theme's scaffold colour and, when set, an image over it. */
export function PageBackground({ image, children }: PageBackgroundProps) {
  return (
    <div class={styles.background}>
      {image && <img class={styles.image} src={image.assetName} alt="" decoding="async" draggable={false} />}
      <div class={styles.content}>{children}</div>
    </div>
  );
}
