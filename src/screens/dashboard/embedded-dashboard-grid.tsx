import type { DashboardItem } from '../../core/config/dashboard-item';
import { DashboardGridLayout } from './dashboard-grid-layout';

/** The grid of a dashboard as one part of the tile list's scroll view. */
export function EmbeddedDashboardGrid({ tiles }: { readonly tiles: readonly DashboardItem[] }) {
  return <DashboardGridLayout tiles={tiles} />;
}
