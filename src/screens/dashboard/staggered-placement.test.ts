/*
 * Checks the two steps of the grid's layout apart: first the room an item takes, then the
 * positions of such rooms in two columns. The placement cases use hand-made extents, so they do
 * not depend on tile sizes.
 */
import { describe, expect, it } from 'vitest';
import type { StaggeredTileSize } from '../../core/config/dashboard-items/staggered-tile-size';
import { placeStaggeredTiles, type TileExtent, tileExtent } from './staggered-placement';

const count = (crossAxisCellCount: number, mainAxisCellCount: number): StaggeredTileSize => ({
  kind: 'count',
  crossAxisCellCount,
  mainAxisCellCount,
});
/**
 * Has no cell count for the height, which comes from the content.
 */
const fitting = (crossAxisCellCount: number): StaggeredTileSize => ({ kind: 'fit', crossAxisCellCount });

describe('tileExtent in two columns of a grid 390 wide', () => {
  it.each([
    ['a 4 x 4 tile: full width, twice the width high', count(4, 4), { span: 2, height: 780 }],
    ['a 2 x 1 tile: full width, half the width high', count(2, 1), { span: 2, height: 195 }],
    ['a 1 x 2 tile: one column, the width high', count(1, 2), { span: 1, height: 390 }],
    ['a title group: full width, its content high', fitting(2), { span: 2, height: 36 }],
  ])('%s', (_case, size, expected) => {
    // A column is 195 wide. The 4 x 4 tile is cut to 2 columns but keeps 4 cells of height, 4 ×
    // 195 = 780. The content height 36 counts for the fitting size alone.
    expect(tileExtent(size, 2, 390 / 2, 36)).toEqual(expected);
  });
});

describe('placeStaggeredTiles in two columns', () => {
  const wide = (height: number): TileExtent => ({ span: 2, height });
  const narrow = (height: number): TileExtent => ({ span: 1, height });

  // Each case gives the extents, the expected column and top of each, and the total height. In the
  // second, the column bottoms go from 100 and 50 to 100 and 70, so the total is 100.
  it.each([
    [
      'full-width items stack in order',
      [wide(36), wide(195), wide(195)],
      [
        [0, 0],
        [0, 36],
        [0, 231],
      ],
      426,
    ],
    [
      'one-column items fill the highest column, the left one among equals',
      [narrow(100), narrow(50), narrow(10), narrow(10)],
      [
        [0, 0],
        [1, 0],
        [1, 50],
        [1, 60],
      ],
      100,
    ],
    [
      'a full-width item goes below the taller column',
      [narrow(100), narrow(50), wide(20)],
      [
        [0, 0],
        [1, 0],
        [0, 100],
      ],
      120,
    ],
  ])('%s', (_case, extents, expected, height) => {
    const layout = placeStaggeredTiles(extents, 2);
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual(expected);
    expect(layout.height).toBe(height);
  });

  it('lays out an empty list as nothing', () => {
    // No placement is made and the column bottoms stay 0.
    expect(placeStaggeredTiles([], 2)).toEqual({ placements: [], height: 0 });
  });
});
