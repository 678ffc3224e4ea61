import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { MediaItem } from '../../../platform/audio/media-item';
import { inBackground } from '../../../platform/reporting/in-background';
import type { AnimationController } from '../animation-controller';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import { FAST_OUT_SLOW_IN } from './cubic-curve';
import styles from './playlist-panel.module.css';

/** The list starts one row down. */
const INITIAL_SCROLL_OFFSET_PX = 56;

/** A row's text: the title, with " - " and the artist when the item has one. */
export function playlistRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

/** How much of the panel shows at a value of its animation: the rest is clipped off at the bottom. */
function clipFor(value: number): string {
  return `inset(0 0 ${((1 - FAST_OUT_SLOW_IN(value)) * 100).toFixed(3)}% 0)`;
}

export interface PlaylistPanelProps {
  readonly playlistPanelController: AnimationController;
  readonly id: string;
}

/**
 * The list of the queue (while the page owns playback) or of the page's tracks, over the artwork.
 * It opens downwards with its animation; the list stays in place and is only clipped, so it
 * keeps its scroll position.
 */
export function PlaylistPanel({ playlistPanelController: panel, id }: PlaylistPanelProps) {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.playlistPanel });
  const element = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLOListElement>(null);
  const [closed, setClosed] = useState(panel.status === 'dismissed');

  useLayoutEffect(() => {
    list.current!.scrollTop = INITIAL_SCROLL_OFFSET_PX;
  }, []);
  useEffect(() => {
    const show = (value: number) => {
      element.current!.style.clipPath = clipFor(value);
    };
    show(panel.value);
    const unfollowValue = panel.onValue(show);
    const unfollowStatus = panel.onStatus((status) => setClosed(status === 'dismissed'));
    return () => {
      unfollowValue();
      unfollowStatus();
    };
  }, [panel]);

  const rows = state.isActivePlayer ? state.queue : state.tracks;
  const current = state.isActivePlayer ? state.queueIndex : state.selectedIndex;
  const onTap = (index: number) => {
    if (state.isActivePlayer) {
      inBackground(
        controller.skipToQueueItem(index).then(() => controller.play()),
        'Playing the tapped item',
      );
    } else {
      controller.selectTrack(index);
    }
  };

  return (
    <div
      ref={element}
      id={id}
      class={styles.panel}
      style={{ clipPath: clipFor(panel.value) }}
      inert={closed}
      aria-hidden={closed ? 'true' : undefined}
    >
      <ol ref={list} class={styles.list} aria-label="Playlist">
        {rows.map((item, index) => (
          <li key={`${index}:${item.id}`} class={styles.row}>
            <button
              type="button"
              class={index === current ? `${styles.rowButton} ${styles.current}` : styles.rowButton}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => onTap(index)}
            >
              <span class={styles.rowText}>{playlistRowText(item)}</span>
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}
