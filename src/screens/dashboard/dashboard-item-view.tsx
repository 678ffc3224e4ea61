/*
 * Chooses the view for one dashboard item from its class at run time, trying three classes in turn
 * and falling back to the plain tile. The `eager` flag passes through unchanged to the views that
 * take it.
 */
import { DashboardButton } from '../../core/config/dashboard-items/dashboard-button';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import { LinkCard } from '../../core/config/dashboard-items/link-card';
import { TitleListGroup } from '../../core/config/dashboard-items/title-list-group';
import { DashboardButtonView } from './dashboard-button-view';
import { DashboardTileView } from './dashboard-tile-view';
import { LinkCardView } from './link-card-view';
import { TitleListGroupView } from './title-list-group-view';

export interface DashboardItemViewProps {
  readonly item: DashboardItem;
  /** Load the tile's image at once rather than when it comes near. */
  readonly eager: boolean;
}

/** Draws one dashboard item by its kind. */
export function DashboardItemView({ item, eager }: DashboardItemViewProps) {
  // The group heading draws no picture, so it gets no `eager`.
  if (item instanceof TitleListGroup) return <TitleListGroupView group={item} />;
  if (item instanceof DashboardButton) return <DashboardButtonView button={item} eager={eager} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} eager={eager} />;
  // Whatever is left is drawn as a tile; its own `onTap` decides whether it gets a button.
  return <DashboardTileView tile={item} onTap={item.onTap} eager={eager} />;
}
