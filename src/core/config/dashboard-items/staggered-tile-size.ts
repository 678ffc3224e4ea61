/**
 * How much of a staggered grid an item takes: `fit` spans `crossAxisCellCount` columns and is as
 * high as its content; `count` spans `crossAxisCellCount` columns and is `mainAxisCellCount` cells high.
 */
export type StaggeredTileSize =
  | { readonly kind: 'fit'; readonly crossAxisCellCount: number }
  | { readonly kind: 'count'; readonly crossAxisCellCount: number; readonly mainAxisCellCount: number };
