import type { EdgeInsets } from '../visual/edge-insets';
import type { TextStyle } from '../visual/text-style';
import type { StaggeredTileSize } from './staggered-tile-size';

export interface TitleListGroupFields {
  readonly title: string;
  /** Number of columns the heading spans; it is as high as its content. */
  readonly columns: number;
  /** Unset: the theme's title-medium style. */
  readonly titleStyle?: TextStyle;
  /** Carried, not drawn. */
  readonly subtitleStyle?: TextStyle;
  readonly padding: EdgeInsets;
}

/** A group heading of a dashboard. */
export class TitleListGroup {
  readonly title: string;
  readonly tileSize: StaggeredTileSize;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly padding: EdgeInsets;

  constructor(fields: TitleListGroupFields) {
    this.title = fields.title;
    this.tileSize = { kind: 'fit', crossAxisCellCount: fields.columns };
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.padding = fields.padding;
  }
}
