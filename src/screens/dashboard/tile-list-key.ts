import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';

const tileListKeys = new WeakMap<readonly DashboardItem[], number>();
let nextTileListKey = 1;

/** A key per tile list, so that a new list gets new grids. */
export function identityKey(tiles: readonly DashboardItem[]): number {
  let key = tileListKeys.get(tiles);
  if (key === undefined) {
    key = nextTileListKey++;
    tileListKeys.set(tiles, key);
  }
  return key;
}
