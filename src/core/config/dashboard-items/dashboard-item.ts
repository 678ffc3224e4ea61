import type { DashboardTile } from './dashboard-tile';
import type { TitleListGroup } from './title-list-group';

/**
 * What a dashboard can show: a group heading or a tile (a `DashboardTile`, or one of its kinds
 * `DashboardButton` and `LinkCard`; tell them apart with `instanceof`).
 */
export type DashboardItem = TitleListGroup | DashboardTile;
