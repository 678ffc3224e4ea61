import type { StaggeredTileSize } from '../../core/config/dashboard-items/staggered-tile-size';

/** Columns of the dashboard grids. */
export const DASHBOARD_COLUMNS = 2;

/** The room one item takes in a staggered grid. */
export interface TileExtent {
  /** Columns spanned, at most the grid's column count. */
  readonly span: number;
  readonly height: number;
}

/** Where one item lies in a staggered grid, in columns and logical pixels. */
export interface TilePlacement extends TileExtent {
  readonly column: number;
  readonly top: number;
}

export interface StaggeredLayout {
  /** In item order. */
  readonly placements: readonly TilePlacement[];
  /** The height of the tallest column. */
  readonly height: number;
}

/**
 * The room of an item whose size is `size` in a grid of `columns` columns, each `cellExtent`
 * wide: a count size spans its columns and is its cell count of cell extents high; a fit size
 * spans its columns and is as high as its content (`contentHeight`).
 */
export function tileExtent(
  size: StaggeredTileSize,
  columns: number,
  cellExtent: number,
  contentHeight: number,
): TileExtent {
  const span = Math.max(1, Math.min(size.crossAxisCellCount, columns));
  const height = size.kind === 'count' ? size.mainAxisCellCount * cellExtent : contentHeight;
  return { span, height };
}

/**
 * Places the items in order: each goes to the highest free position where its columns fit, the
 * leftmost among equal positions.
 */
export function placeStaggeredTiles(extents: readonly TileExtent[], columns: number): StaggeredLayout {
  const columnBottoms = new Array<number>(columns).fill(0);
  const placements = extents.map(({ span, height }) => {
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      const startTop = Math.max(...columnBottoms.slice(start, start + span));
      if (startTop < top) {
        top = startTop;
        column = start;
      }
    }
    columnBottoms.fill(top + height, column, column + span);
    return { column, span, top, height };
  });
  return { placements, height: Math.max(0, ...columnBottoms) };
}
