import type { ComponentChildren } from 'preact';
import { useCallback, useState } from 'preact/hooks';
import type { DashboardItem } from '../../core/config/dashboard-item';
import { useStoredScrollOffset } from '../../platform/navigation/navigator-context';
import { DashboardGridLayout } from './dashboard-grid-layout';
import styles from './dashboard-tile-list.module.css';

export interface DashboardTileListProps {
  readonly tiles: readonly DashboardItem[];
  /** The head of the scroll view, given the scroll view once it is in the page. */
  readonly header: (scrollView: HTMLElement | null) => ComponentChildren;
}

/**
 * The tiles of a dashboard with a header: one vertical scroll view whose offset the page keeps
 * under "dashboard", the header first and the grid below it. The grid is at least as high as the
 * view, so the header can always collapse and scroll away, however few the tiles.
 */
export function DashboardTileList({ tiles, header }: DashboardTileListProps) {
  const storeScrollOffset = useStoredScrollOffset('dashboard');
  const [scrollView, setScrollView] = useState<HTMLElement | null>(null);
  const attach = useCallback(
    (element: HTMLElement | null) => {
      storeScrollOffset(element);
      setScrollView(element);
    },
    [storeScrollOffset],
  );
  return (
    <div class={styles.scroll} ref={attach}>
      {header(scrollView)}
      <div class={styles.content}>
        <EmbeddedDashboardGrid tiles={tiles} />
      </div>
    </div>
  );
}

/** The grid of a dashboard as one part of the tile list's scroll view. */
function EmbeddedDashboardGrid({ tiles }: { readonly tiles: readonly DashboardItem[] }) {
  return <DashboardGridLayout tiles={tiles} />;
}
