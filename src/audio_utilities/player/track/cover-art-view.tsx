/*
 * Picks what the cover area shows from the player state: nothing, a progress ring or the picture.
 * Ownership is checked first, so a page that does not own playback shows neither ring nor picture,
 * whatever its status.
 */
import { ProgressRing } from '../../../screens/common/progress-ring';
import { ActivePlayerStatus } from '../../state/player-state';
import { usePlayerController } from '../player-controller-lookup';
import styles from '../player-view.module.css';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import { CoverImage } from './cover-image';

/** The current item's cover while the page owns playback: a ring while it loads, the picture once it came. */
export function CoverArtView() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.coverArt });
  if (!state.isActivePlayer) return null;
  if (state.status === ActivePlayerStatus.imageLoading) {
    return (
      <div class={styles.coverLoading}>
        <ProgressRing spinning size={36} strokeWidth={3} label="Loading the cover" />
      </div>
    );
  }
  // The status alone is not enough: a changed image without bytes falls through to null, as does
  // any status not handled here.
  if (state.status === ActivePlayerStatus.imageChanged && state.coverBytes !== undefined) {
    return (
      <div class={styles.cover}>
        <CoverImage bytes={state.coverBytes} />
      </div>
    );
  }
  return null;
}
