import type { EdgeInsets } from '../../visual/edge-insets';
import type { TextStyle } from '../../visual/text-style';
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

export interface TitleListGroup extends Omit<TitleListGroupFields, 'columns'> {}

/** A group heading of a dashboard. */
export class TitleListGroup {
  readonly tileSize: StaggeredTileSize;

  constructor({ columns, ...fields }: TitleListGroupFields) {
    Object.assign(this, fields);
    this.tileSize = { kind: 'fit', crossAxisCellCount: columns };
  }
}
