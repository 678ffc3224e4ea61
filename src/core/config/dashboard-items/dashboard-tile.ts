import type { AssetImage } from '../../visual/asset-image';
import type { Color } from '../../visual/color';
import type { EdgeInsets } from '../../visual/edge-insets';
import type { IconThemeData } from '../../visual/icon-theme-data';
import type { RoundedRectangleBorder } from '../../visual/rounded-rectangle-border';
import type { TextStyle } from '../../visual/text-style';
import type { StaggeredTileSize } from './staggered-tile-size';

export interface DashboardTileFields {
  /** A tile made without a key gets a new unique one. */
  readonly key?: string;
  /** Columns the tile spans. */
  readonly crossAxisCellCount: number;
  /** Cells the tile is high. */
  readonly mainAxisCellCount: number;
  /** Space around the card. */
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Drawn behind the tile, covering it. */
  readonly image?: AssetImage;
  readonly title: string;
  readonly subtitle?: string;
  /** Unset: the theme's title-large style in the on-surface colour. */
  readonly titleStyle?: TextStyle;
  /** Unset: the theme's title-small style in the on-surface colour. */
  readonly subtitleStyle?: TextStyle;
  /** Colour of the text box at the tile's foot. */
  readonly textBackgroundColor: Color;
  /** Carried, not used by the tile. */
  readonly iconTheme?: IconThemeData;
  /** Unset: the tile shows no reaction to taps. */
  readonly onTap?: () => void;
}

let nextTileKey = 1;

export interface DashboardTile extends DashboardTileFields {
  readonly key: string;
}

/** An image tile of a dashboard. */
export class DashboardTile {
  readonly tileSize: StaggeredTileSize;
  readonly cardColor: Color = 0x00b5daea;
  readonly reservedFlag = false;

  constructor(fields: DashboardTileFields) {
    Object.assign(this, fields, { key: fields.key ?? `dashboard-tile-${nextTileKey++}` });
    this.tileSize = {
      kind: 'count',
      crossAxisCellCount: fields.crossAxisCellCount,
      mainAxisCellCount: fields.mainAxisCellCount,
    };
  }
}
