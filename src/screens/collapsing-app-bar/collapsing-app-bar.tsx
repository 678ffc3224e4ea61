import type { ComponentChildren } from 'preact';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import { AutomaticLeading } from '../app-bar/automatic-leading';
import { buildAppBarActions } from '../app-bar/build-app-bar-actions';
import styles from './collapsing-app-bar.module.css';
import {
  currentHeaderExtent,
  headerElevation,
  headerExtents,
  headerScrolledAway,
  TOOLBAR_HEIGHT,
  toolbarOpacity,
} from './collapsing-header-metrics';
import { useScrollOffset } from './use-scroll-offset';
import { useStatusBarHeight } from './use-status-bar-height';

export interface CollapsingAppBarProps {
  /** The scroll view that the header heads: its offset shrinks the header. */
  readonly scrollView: HTMLElement | null;
  /** Show the automatic leading control: the drawer button when `drawer` is set, else Back when a page lies beneath. */
  readonly showLeading: boolean;
  readonly drawer: AppDrawer | undefined;
  /** Height of the expanded header below the status bar; unset: 56. */
  readonly expandedHeight?: number;
  /** Elevation while elevated; unset: 4. */
  readonly elevation?: number;
  /** Elevated even while no content lies under the header. */
  readonly forceElevated: boolean;
  readonly actions: readonly AppBarAction[];
  readonly title: ComponentChildren;
  /** Drawn behind the toolbar over the whole header at its current height. */
  readonly flexibleSpace: ComponentChildren;
  /** Laid over the status bar and the toolbar. */
  readonly searchLayer?: ComponentChildren;
}

/**
 * The head of a scroll view: tall at rest, shrinking to the toolbar as the content scrolls, then
 * scrolling away with it, its toolbar fading out over the last 56 units. It takes its largest
 * height of room at the top of the scroll view, so the content starts below it.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const [topPadding, statusBarProbe] = useStatusBarHeight();
  const offset = useScrollOffset(props.scrollView);
  const extents = headerExtents(topPadding, props.expandedHeight);
  const away = headerScrolledAway(extents, offset);
  // Content lies under the header's place once the scroll view has moved past it.
  const elevation = headerElevation({
    forceElevated: props.forceElevated,
    overlapsContent: offset >= extents.max,
    elevation: props.elevation,
  });
  const header = {
    height: `${currentHeaderExtent(extents, offset)}px`,
    transform: away > 0 ? `translateY(${-away}px)` : undefined,
    '--header-elevation': `${elevation}px`,
  };
  const row = { top: `${topPadding}px`, height: `${TOOLBAR_HEIGHT}px` };

  return (
    <>
      <div class={styles.anchor}>
        <header
          class={elevation > 0 ? `${styles.header} ${styles.elevated}` : styles.header}
          style={header}
          hidden={away >= extents.min}
        >
          <div class={styles.flexibleSpace}>{props.flexibleSpace}</div>
          <div class={styles.statusBarProbe} ref={statusBarProbe} />
          <div class={styles.toolbar} style={{ ...row, opacity: toolbarOpacity(extents, offset, topPadding) }}>
            {props.showLeading && <AutomaticLeading drawer={props.drawer} class={styles.leading} />}
            <div class={styles.title}>{props.title}</div>
            <div class={styles.actions}>{buildAppBarActions(props.actions)}</div>
          </div>
          {props.searchLayer && (
            <div class={styles.searchLayer} style={{ height: `${extents.min}px` }}>
              {props.searchLayer}
            </div>
          )}
        </header>
      </div>
      <div class={styles.room} style={{ height: `${extents.max}px` }} />
    </>
  );
}
