import type { DashboardTile } from '../../core/config/dashboard-items/dashboard-tile';
import { colorToCss } from '../../core/visual/color';
import { CoverPicture } from '../common/cover-picture';
import styles from './dashboard-tile-view.module.css';
import { textStyleCssProperties } from './text-style-css-properties';

export interface DashboardTileViewProps {
  readonly tile: DashboardTile;
  /** Unset: the tile shows no reaction to taps. */
  readonly onTap: (() => void) | undefined;
  /** Load the image at once rather than when it comes near. */
  readonly eager: boolean;
}

/**
 * An image tile: a card with the tile's margin, shape and border (drawn over the picture), the
 * picture covering it, and the title and subtitle in a box at its foot. A tile that reacts to taps
 * is one button named by its title, even where the title is drawn transparent.
 */
export function DashboardTileView({ tile, onTap, eager }: DashboardTileViewProps) {
  const { margin, shape } = tile;
  const style = {
    '--tile-margin': `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    '--tile-radius': `${shape.radius}px`,
    '--tile-border-width': `${shape.side.width}px`,
    '--tile-border-color': colorToCss(shape.side.color),
    '--tile-card-color': colorToCss(tile.cardColor),
    '--tile-text-background': colorToCss(tile.textBackgroundColor),
    ...textStyleCssProperties('--tile-title', tile.titleStyle),
    ...textStyleCssProperties('--tile-subtitle', tile.subtitleStyle),
  };
  return (
    <div class={styles.card} style={style}>
      {tile.image && (
        <CoverPicture path={tile.image.assetName} class={styles.image} loading={eager ? 'eager' : 'lazy'} />
      )}
      <div class={styles.text} aria-hidden={onTap ? 'true' : undefined}>
        <span class={styles.title}>{tile.title}</span>
        {tile.subtitle !== undefined && <span class={styles.subtitle}>{tile.subtitle}</span>}
      </div>
      {onTap && <button type="button" class={styles.tap} aria-label={tile.title} onClick={onTap} />}
    </div>
  );
}
