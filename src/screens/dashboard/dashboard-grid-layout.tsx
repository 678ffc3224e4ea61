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
 *
 * The cells are placed in cell lengths, which the style sheet resolves against the grid's width,
 * so the first layout already places them: nothing is measured before it. Only items as high as
 * their content are measured, by observers that report after a layout.
 */
export function DashboardGridLayout({ tiles }: DashboardGridLayoutProps) {
  const [items] = useState(() => [...tiles]);
  const [sizes] = useState(() => items.map((item) => item.tileSize));
  const [grid, setGrid] = useState<HTMLElement | null>(null);
  const hasFitItems = sizes.some((size) => size.kind === 'fit');
  const cellPixels = useCellPixels(hasFitItems ? grid : null);
  const [contentHeights, setContentHeights] = useState<readonly number[]>(() => items.map(() => 0));
  const setContentHeight = useCallback((index: number, height: number) => {
    setContentHeights((old) =>
      old[index] === height || isHiddenMeasure(old[index], height)
        ? old
        : old.map((h, i) => (i === index ? height : h)),
    );
  }, []);

  // In cell lengths; a content height counts once the cells' length in pixels is known.
  const layout = useMemo(
    () =>
      placeStaggeredTiles(
        sizes.map((size, i) =>
          tileExtent(size, DASHBOARD_COLUMNS, 1, cellPixels ? contentHeights[i]! / cellPixels : 0),
        ),
        DASHBOARD_COLUMNS,
      ),
    [sizes, cellPixels, contentHeights],
  );
  const firstScreenCells = firstScreenfulInCells(cellPixels);

  return (
    <div class={styles.grid} ref={setGrid} style={{ '--cell-extent': `calc(100cqw / ${DASHBOARD_COLUMNS})` }}>
      <div class={styles.extent} style={{ height: cellLength(layout.height) }} />
      {items.map((item, i) => {
        const place = layout.placements[i]!;
        const view = <DashboardItemView item={item} eager={place.top < firstScreenCells} />;
        return sizes[i]!.kind === 'fit' ? (
          <FitCell key={i} index={i} place={place} onHeight={setContentHeight}>
            {view}
          </FitCell>
        ) : (
          <div key={i} class={styles.cell} style={{ ...cellPosition(place), height: cellLength(place.height) }}>
            {view}
          </div>
        );
      })}
    </div>
  );
}

/** A length of `cells` cell extents. */
function cellLength(cells: number): string {
  return `calc(${cells} * var(--cell-extent))`;
}

function cellPosition(place: TilePlacement) {
  return {
    left: `${(place.column * 100) / DASHBOARD_COLUMNS}%`,
    top: cellLength(place.top),
    width: `${(place.span * 100) / DASHBOARD_COLUMNS}%`,
  };
}

/**
 * The height of the first screenful in cell lengths. Before the grid has been laid out, its width
 * is taken to be the screen's: reading the window's would force a layout.
 */
function firstScreenfulInCells(cellPixels: number | undefined): number {
  const { width, height } = window.screen;
  const cell = cellPixels ?? width / DASHBOARD_COLUMNS;
  return cell > 0 ? height / cell : Number.POSITIVE_INFINITY;
}

/**
 * A size of 0 after a real one comes from a page hidden under another: the layout keeps its sizes,
 * so that the page comes back as it was, at its scroll offset.
 */
function isHiddenMeasure(old: number | undefined, next: number): boolean {
  return next === 0 && old !== undefined && old > 0;
}

/** The extent of one cell of `grid` in pixels, as its observer reports it after each layout that changes it. */
function useCellPixels(grid: HTMLElement | null): number | undefined {
  const [pixels, setPixels] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    if (!grid) return;
    const observer = new ResizeObserver(([entry]) => {
      const next = entry!.contentRect.width / DASHBOARD_COLUMNS;
      setPixels((old) => (isHiddenMeasure(old, next) ? old : next));
    });
    observer.observe(grid);
    return () => observer.disconnect();
  }, [grid]);
  return pixels;
}

interface FitCellProps {
  readonly index: number;
  readonly place: TilePlacement;
  readonly onHeight: (index: number, height: number) => void;
  readonly children: ComponentChildren;
}

/** A cell as high as its content, whose observer reports that height after each layout that changes it. */
function FitCell({ index, place, onHeight, children }: FitCellProps) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const observer = new ResizeObserver(([entry]) => onHeight(index, entry!.borderBoxSize[0]!.blockSize));
    observer.observe(cell.current!);
    return () => observer.disconnect();
  }, [index, onHeight]);
  return (
    <div ref={cell} class={styles.cell} style={cellPosition(place)}>
      {children}
    </div>
  );
}
