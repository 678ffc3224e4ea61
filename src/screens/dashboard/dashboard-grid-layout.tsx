import type { ComponentChildren } from 'preact';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { DashboardItem } from '../../core/config/dashboard-items/dashboard-item';
import styles from './dashboard-grid-layout.module.css';
import { DashboardItemView } from './dashboard-item-view';
import { DASHBOARD_COLUMNS, placeStaggeredTiles, type TilePlacement, tileExtent } from './staggered-placement';

export interface DashboardGridLayoutProps {
  readonly tiles: readonly DashboardItem[];
}

/**
 * The staggered two-column grid of a dashboard: cells are half the grid's width, spacing 0, and
 * items go in order to the highest free position where their columns fit. The item list and their
 * sizes are taken once, when the grid is made. Images of the tiles within the first screenful load
 * at once, the others when they come near.
 */
export function DashboardGridLayout({ tiles }: DashboardGridLayoutProps) {
  const [items] = useState(() => [...tiles]);
  const [sizes] = useState(() => items.map((item) => item.tileSize));
  const [grid, setGrid] = useState<HTMLElement | null>(null);
  const width = useWidth(grid);
  const [contentHeights, setContentHeights] = useState<readonly number[]>(() => items.map(() => 0));
  const setContentHeight = useCallback((index: number, height: number) => {
    setContentHeights((old) =>
      old[index] === height || isHiddenMeasure(old[index], height)
        ? old
        : old.map((h, i) => (i === index ? height : h)),
    );
  }, []);

  const cellExtent = (width ?? 0) / DASHBOARD_COLUMNS;
  const layout = useMemo(
    () =>
      placeStaggeredTiles(
        sizes.map((size, i) => tileExtent(size, DASHBOARD_COLUMNS, cellExtent, contentHeights[i]!)),
        DASHBOARD_COLUMNS,
      ),
    [sizes, cellExtent, contentHeights],
  );
  const firstScreen = grid?.ownerDocument.defaultView?.innerHeight ?? 0;

  return (
    <div class={styles.grid} ref={setGrid} style={{ height: `${layout.height}px` }}>
      {width !== undefined &&
        items.map((item, i) => {
          const place = layout.placements[i]!;
          const view = <DashboardItemView item={item} eager={place.top < firstScreen} />;
          return sizes[i]!.kind === 'fit' ? (
            <FitCell key={i} index={i} place={place} cellExtent={cellExtent} onHeight={setContentHeight}>
              {view}
            </FitCell>
          ) : (
            <div
              key={i}
              class={styles.cell}
              style={{ ...cellPosition(place, cellExtent), height: `${place.height}px` }}
            >
              {view}
            </div>
          );
        })}
    </div>
  );
}

function cellPosition(place: TilePlacement, cellExtent: number) {
  return { left: `${place.column * cellExtent}px`, top: `${place.top}px`, width: `${place.span * cellExtent}px` };
}

/**
 * A size of 0 after a real one comes from a page hidden under another: the layout keeps its sizes,
 * so that the page comes back as it was, at its scroll offset.
 */
function isHiddenMeasure(old: number | undefined, next: number): boolean {
  return next === 0 && old !== undefined && old > 0;
}

/** The width of `element`, once measured, following its changes. */
function useWidth(element: HTMLElement | null): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const next = element.clientWidth;
      setWidth((old) => (isHiddenMeasure(old, next) ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

interface FitCellProps {
  readonly index: number;
  readonly place: TilePlacement;
  readonly cellExtent: number;
  readonly onHeight: (index: number, height: number) => void;
  readonly children: ComponentChildren;
}

/** A cell as high as its content, which it reports whenever that height changes. */
function FitCell({ index, place, cellExtent, onHeight, children }: FitCellProps) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = cell.current!;
    const measure = () => onHeight(index, element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return (
    <div ref={cell} class={styles.cell} style={cellPosition(place, cellExtent)}>
      {children}
    </div>
  );
}
