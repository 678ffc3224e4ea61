/** Height of the toolbar row of an app bar. */
export const TOOLBAR_HEIGHT = 56;

/** Elevation of a header over content when none is given. */
export const DEFAULT_HEADER_ELEVATION = 4;

/** The smallest and largest height of a collapsing header. */
export interface HeaderExtents {
  readonly min: number;
  readonly max: number;
}

/**
 * The header's extents for a status bar `topPadding` high: at its smallest the toolbar below the
 * status bar; at its largest the status bar plus `expandedHeight` (56 when none), never less.
 */
export function headerExtents(topPadding: number, expandedHeight: number | undefined): HeaderExtents {
  const min = TOOLBAR_HEIGHT + topPadding;
  return { min, max: Math.max(min, topPadding + (expandedHeight ?? TOOLBAR_HEIGHT)) };
}

/** The header's height after the content has scrolled by `shrinkOffset`. */
export function currentHeaderExtent(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.max(extents.min, extents.max - shrinkOffset);
}

/**
 * The toolbar's opacity: 1 while at least a toolbar's height of the header is visible below the
 * status bar, falling to 0 over the next 56 units of scrolling.
 */
export function toolbarOpacity(extents: HeaderExtents, shrinkOffset: number, topPadding: number): number {
  const extraToolbarHeight = Math.max(0, extents.min - topPadding - TOOLBAR_HEIGHT);
  const visible = extents.max - shrinkOffset - topPadding - extraToolbarHeight;
  return Math.min(1, Math.max(0, visible / TOOLBAR_HEIGHT));
}

/** How far the header, shrunk to its smallest, has moved up out of view. */
export function headerScrolledAway(extents: HeaderExtents, shrinkOffset: number): number {
  return Math.min(extents.min, Math.max(0, shrinkOffset - (extents.max - extents.min)));
}

export interface ElevationInput {
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
  /** Unset: 4. */
  readonly elevation?: number;
}

/** The header's elevation: its own (4 when none) while forced or over content, else 0. */
export function headerElevation({ forceElevated, overlapsContent, elevation }: ElevationInput): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
}
