import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import styles from './dashboard-grid.module.css';
import { DashboardGridLayout } from './dashboard-grid-layout';

/** The grid of a dashboard without app bar: a vertical scroll view of its own, clipped to its bounds. */
export function DashboardGrid({ tiles }: { readonly tiles: readonly DashboardItem[] }) {
  return (
    <div class={styles.scroll}>
      <DashboardGridLayout tiles={tiles} />
    </div>
  );
}
