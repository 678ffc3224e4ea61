import { useEffect, useState } from 'preact/hooks';
import { MaterialIcon } from '../../../screens/icons/material-icon';
import type { AnimationController, AnimationStatus } from '../animation-controller';
import { ControlButton } from '../controls/control-button';
import styles from '../controls/player-controls.module.css';
import { PlayerIcons } from '../player-icons';

/** A press closes the fully open panel and opens it otherwise, also while it is closing. */
export function toggleMove(status: AnimationStatus): 'forward' | 'reverse' {
  return status === 'completed' ? 'reverse' : 'forward';
}

/** The button's face is filled from the start of opening until the panel is fully closed again. */
export function toggleFaceFilled(status: AnimationStatus): boolean {
  return status !== 'dismissed';
}

export interface PlaylistToggleButtonProps {
  readonly playlistPanelController: AnimationController;
  /** The id of the panel it opens. */
  readonly panelId: string;
}

/** Opens and closes the playlist panel over the artwork. */
export function PlaylistToggleButton({ playlistPanelController: panel, panelId }: PlaylistToggleButtonProps) {
  const [status, setStatus] = useState(panel.status);
  useEffect(() => {
    setStatus(panel.status);
    return panel.onStatus((next) => {
      if (next === 'forward' || next === 'dismissed') setStatus(next);
    });
  }, [panel]);
  const filled = toggleFaceFilled(status);
  return (
    <ControlButton
      label="Playlist"
      expanded={filled}
      controls={panelId}
      class={filled ? `${styles.toggle} ${styles.toggleFilled}` : styles.toggle}
      onPress={() => (toggleMove(panel.status) === 'forward' ? panel.forward() : panel.reverse())}
    >
      <span class={styles.toggleFace} aria-hidden="true" />
      <MaterialIcon codePoint={PlayerIcons.playlist} class={styles.toggleIcon} />
    </ControlButton>
  );
}
