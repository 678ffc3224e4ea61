/*
 * Shows the page's repeat mode as a pressed or unpressed switch and sends a press back to the same
 * controller.
 */
import { MaterialIcon } from '../../../screens/icons/material-icon';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerIcons } from '../player-icons';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import { ControlButton } from './control-button';
import styles from './player-controls.module.css';

/** Repeat off or one, the page's own setting; it works only while the page owns playback. */
export function RepeatButton() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.repeat });
  // Each mode other than 'off' counts as on. The look follows the mode even without ownership,
  // when `onPress` is undefined and the button is therefore disabled.
  const on = state.repeatMode !== 'off';
  return (
    <ControlButton
      label="Repeat"
      pressed={on}
      class={on ? styles.repeatOn : styles.repeatOff}
      onPress={state.isActivePlayer ? () => controller.toggleRepeat() : undefined}
    >
      <MaterialIcon codePoint={PlayerIcons.repeat} />
    </ControlButton>
  );
}
