import { useEffect } from 'preact/hooks';
import { inBackground } from '../../../platform/reporting/in-background';
import { MaterialIcon } from '../../../screens/icons/material-icon';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerIcons } from '../player-icons';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import { ControlButton } from './control-button';
import styles from './player-controls.module.css';
import { hasQueueNeighbour, type SkipDirection } from './queue-neighbour';

const FACES = {
  previous: { label: 'Previous', codePoint: PlayerIcons.previous },
  next: { label: 'Next', codePoint: PlayerIcons.next },
} as const;

/**
 * Previous or Next: calls the running audio handler directly. Enabled only while the page owns
 * playback and the current item has a neighbour that way; each such build gives the handler's
 * current item the player's duration once it is known.
 */
function SkipButton({ direction }: { readonly direction: SkipDirection }) {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.skip });
  const reachable = hasQueueNeighbour(state, direction);
  useEffect(() => {
    if (reachable) controller.updateTrackDuration();
  });
  const handler = reachable ? controller.handler : undefined;
  const face = FACES[direction];
  const onPress = handler
    ? () =>
        inBackground(
          direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext(),
          `Skipping to the ${direction} item`,
        )
    : undefined;
  return (
    <ControlButton label={face.label} class={styles.skip} onPress={onPress}>
      <MaterialIcon codePoint={face.codePoint} />
    </ControlButton>
  );
}

export function PreviousButton() {
  return <SkipButton direction="previous" />;
}

export function NextButton() {
  return <SkipButton direction="next" />;
}
