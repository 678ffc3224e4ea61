import type { ComponentChildren } from 'preact';
import { useCallback, useState } from 'preact/hooks';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import { useStoredScrollOffset } from '../../platform/navigation/navigator-context';
import { TOOLBAR_HEIGHT } from '../collapsing-app-bar/collapsing-header-metrics';
import { CrossFade } from '../common/cross-fade';
import { LazyDashboardSearchResultsView } from '../search/lazy-search-views';
import { DashboardGridLayout } from './dashboard-grid-layout';
import styles from './dashboard-tile-list.module.css';

export interface DashboardTileListProps {
  readonly tiles: readonly DashboardItem[];
  /** The head of the scroll view, given the scroll view once it is in the page. */
  readonly header: (scrollView: HTMLElement | null) => ComponentChildren;
  /** Show the search results in place of the tiles, below the header. */
  readonly showResults: boolean;
  /** The header's expanded height below the status bar, which the results keep clear of when they centre a message. */
  readonly headerExpandedHeight: number;
}

/**
 * The tiles of a dashboard with a header: one vertical scroll view whose offset the page keeps
 * under "dashboard", the header first and the grid below it, or the search results cross-faded in
 * its place. Both are at least as high as the view, so the header can always collapse and scroll
 * away, however few the tiles.
 */
export function DashboardTileList({ tiles, header, showResults, headerExpandedHeight }: DashboardTileListProps) {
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
    <div
      class={styles.scroll}
      ref={attach}
      style={{
        '--header-room': `calc(${Math.max(TOOLBAR_HEIGHT, headerExpandedHeight)}px + env(safe-area-inset-top, 0px))`,
      }}
    >
      {header(scrollView)}
      <CrossFade
        showSecond={showResults}
        first={<EmbeddedDashboardGrid tiles={tiles} />}
        second={<LazyDashboardSearchResultsView />}
        class={styles.content}
        layerClass={styles.layer}
      />
    </div>
  );
}

/** The grid of a dashboard as one part of the tile list's scroll view. */
function EmbeddedDashboardGrid({ tiles }: { readonly tiles: readonly DashboardItem[] }) {
  return <DashboardGridLayout tiles={tiles} />;
}
