/*
 * Lays out the player's row of buttons and hands outside values to the two that need them: the
 * play button gets a callback that starts playback, and the playlist toggle gets the panel's
 * animation and id. The component keeps no state of its own, but it must render below the provider
 * of the page's controller.
 */
import type { AudioPlayerActivityConfig } from '../../../core/config/activities/audio-player-activity-config';
import type { MediaItem } from '../../../platform/audio/media-item';
import { inBackground } from '../../../platform/reporting/in-background';
import type { AnimationController } from '../animation-controller';
import { usePlayerController } from '../player-controller-lookup';
import { PlaylistToggleButton } from '../playlist/playlist-toggle-button';
import { PlayPauseButton } from './play-pause-button';
import styles from './player-controls.module.css';
import { RepeatButton } from './repeat-button';
import { NextButton, PreviousButton } from './skip-button';

export interface PlayerControlsProps {
  readonly playlistPanelController: AnimationController;
  readonly panelId: string;
  /** The tracks of the state the player view was built with. */
  readonly tracks: readonly MediaItem[];
  /**
   * Only its `route` is read here, to go with the tracks when Play is pressed.
   */
  readonly config: AudioPlayerActivityConfig;
}

/** Repeat, previous, play or pause, next and the playlist toggle, spread across the width. */
export function PlayerControls({ playlistPanelController, panelId, tracks, config }: PlayerControlsProps) {
  const controller = usePlayerController();
  // Not awaited: the start runs in the background. The play button calls this only while it shows
  // Play; while it shows Pause, a press goes to the controller's `pause`.
  const onPlay = () => inBackground(controller.onPlayPressed(config.route, tracks), 'Starting playback');
  return (
    <div class={styles.controls}>
      <RepeatButton />
      <PreviousButton />
      <PlayPauseButton onPlay={onPlay} />
      <NextButton />
      <PlaylistToggleButton playlistPanelController={playlistPanelController} panelId={panelId} />
    </div>
  );
}
