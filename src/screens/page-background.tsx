import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import type { AssetImage } from '../core/visual/asset-image';
import { CoverPicture } from './common/cover-picture';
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
      {image && <BackgroundImage key={image.assetName} path={image.assetName} />}
      <div class={styles.content}>{children}</div>
    </div>
  );
}

/** A picture that cannot be loaded leaves the plain scaffold colour, not a broken-image sign. */
function BackgroundImage({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <CoverPicture path={path} class={styles.image} onError={() => setFailed(true)} />;
}
