import type { PlayerState } from '../../state/player-state';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import styles from './track-title-view.module.css';

/**
 * The two title lines: the current item's title while the page owns playback, else the selected
 * track's; then its artist, or else the display subtitle of the current media item.
 */
export function trackTitleLines(
  state: Pick<PlayerState, 'isActivePlayer' | 'mediaItem' | 'selectedTrack'>,
): readonly [string, string] {
  const item = state.isActivePlayer ? state.mediaItem : state.selectedTrack;
  return [item?.title ?? '', item?.artist || state.mediaItem?.displaySubtitle || ''];
}

export function TrackTitleView() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.trackTitle });
  const [title, subtitle] = trackTitleLines(state);
  return (
    <div class={styles.titles}>
      <h2 class={styles.title}>{title}</h2>
      <p class={styles.subtitle}>{subtitle}</p>
    </div>
  );
}
