import { useRef, useState } from 'preact/hooks';
import { useStateHolder } from '../state/use-state-holder';
import type { PullToRefreshController } from './pull-to-refresh';
import styles from './pull-to-refresh-handle.module.css';

/** How far the handle must be pulled, in pixels, to refresh when let go. */
export const PULL_TRIGGER_PX = 64;
/** The lowest the indicator goes. */
const PULL_MAX_PX = 96;
/** Where the indicator rests while refreshing. */
const REFRESHING_PX = 48;

const RING_RADIUS = 9;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The distance the indicator moves for a drag of `dragPx`: it follows, more slowly as it goes. */
function pullDistance(dragPx: number): number {
  if (dragPx <= 0) return 0;
  return PULL_MAX_PX * (1 - Math.exp(-dragPx / PULL_MAX_PX));
}

/**
 * The strip over a web view that pulls to refresh. A frame keeps the touches made inside it, so
 * the pull starts on this strip: dragging it down past `PULL_TRIGGER_PX` and letting go refreshes,
 * and so does activating it from the keyboard ("Refresh"). The indicator shows the pull and turns
 * while the controller refreshes.
 */
export function PullToRefreshHandle({ controller }: { readonly controller: PullToRefreshController }) {
  const refreshing = useStateHolder(controller);
  const [pull, setPull] = useState(0);
  const drag = useRef<{ readonly pointerId: number; readonly startY: number } | undefined>();

  const onPointerDown = (event: PointerEvent) => {
    if (!controller.enabled || refreshing) return;
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    setPull(pullDistance(event.clientY - drag.current.startY));
  };
  const endDrag = (event: PointerEvent, letGo: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (letGo && pull >= PULL_TRIGGER_PX) controller.beginRefreshing();
    setPull(0);
  };

  const offset = refreshing ? REFRESHING_PX : pull;
  const share = refreshing ? 0.75 : Math.min(pull / PULL_TRIGGER_PX, 1) * 0.75;
  const position = { transform: `translate(-50%, ${offset - 40}px)` };
  const ring = (
    <svg viewBox="0 0 24 24" width="24" height="24" class={styles.ring} aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r={RING_RADIUS}
        fill="none"
        stroke="currentColor"
        stroke-width="2.5"
        stroke-linecap="round"
        stroke-dasharray={`${RING_LENGTH * share} ${RING_LENGTH}`}
        transform={`rotate(${refreshing ? -90 : -90 + pull * 3} 12 12)`}
      />
    </svg>
  );
  return (
    <div class={styles.area}>
      <button
        type="button"
        class={styles.handle}
        aria-label="Refresh"
        disabled={!controller.enabled}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, true)}
        onPointerCancel={(event) => endDrag(event, false)}
        // A pointer's click is the end of a pull; a click without one comes from the keyboard.
        onClick={(event) => event.detail === 0 && controller.beginRefreshing()}
      >
        <span class={styles.grip} />
      </button>
      {offset > 0 &&
        (refreshing ? (
          <div
            class={`${styles.indicator} ${styles.refreshing}`}
            style={position}
            role="progressbar"
            aria-label="Refreshing"
          >
            {ring}
          </div>
        ) : (
          <div class={styles.indicator} style={position} aria-hidden="true">
            {ring}
          </div>
        ))}
    </div>
  );
}
