/*
 * Draws the body of the player page for the current state of track loading. Once tracks are loaded
 * it lays out the artwork with the playlist panel over it, and beneath it the title, seek bar,
 * controls and bottom row. The state passed in decides only the overall layout and supplies the
 * tracks; views such as the seek bar and the speed button bind to the controller themselves and
 * follow playback on their own.
 */
import { useId } from 'preact/hooks';
import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import { ErrorView } from '../../screens/common/error-view';
import { ProgressRing } from '../../screens/common/progress-ring';
import { MaterialIcon } from '../../screens/icons/material-icon';
import { SleepTimerButton } from '../sleep-timer/sleep-timer-button';
import { type PlayerState, TracksStatus } from '../state/player-state';
import type { AnimationController } from './animation-controller';
import { PlayerControls } from './controls/player-controls';
import { SeekBarSection } from './controls/seek-bar';
import { SpeedMenuButton } from './controls/speed-menu-button';
import { usePlayerController } from './player-controller-lookup';
import { PlayerIcons } from './player-icons';
import styles from './player-view.module.css';
import { PlaylistPanel } from './playlist/playlist-panel';
import { CoverArtView } from './track/cover-art-view';
import { TrackTitleView } from './track/track-title-view';

export interface PlayerViewProps {
  /** The state the page body took last. */
  readonly state: PlayerState;
  /**
   * One controller is shared by the panel, which follows its value and status, and the player
   * controls, so both act on the same animation.
   */
  readonly playlistPanelController: AnimationController;
  /**
   * Its content is what a retry loads again; the loaded player passes the whole configuration on
   * to the controls.
   */
  readonly config: AudioPlayerActivityConfig;
}

/** The player by the state of track loading: the player itself, an error with a retry, or a ring. */
export function PlayerView({ state, playlistPanelController, config }: PlayerViewProps) {
  const controller = usePlayerController();
  // There is no default case: a status added without a branch here would draw nothing.
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <LoadedPlayer state={state} playlistPanelController={playlistPanelController} config={config} />;
    // A failed load and an empty one look alike but for their text, which in both cases comes from
    // the state's error.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <div class={styles.centred}>
          <ErrorView
            message={state.error.title}
            details={state.error.message}
            onRetry={() => void controller.loadTracks(config.content)}
          />
        </div>
      );
    case TracksStatus.initial:
    case TracksStatus.tracksLoading:
      return (
        <div class={styles.centred}>
          <ProgressRing spinning size={40} strokeWidth={4} label="Loading tracks" class={styles.loading} />
        </div>
      );
  }
}

function LoadedPlayer({ state, playlistPanelController, config }: PlayerViewProps) {
  const controller = usePlayerController();
  // Given to the panel as its element id and to the controls as well, so that a control can name
  // the panel it opens; useId keeps it distinct from other ids Preact generates in the same tree.
  const panelId = useId();
  return (
    <div class={styles.player}>
      <div class={styles.artwork}>
        <div class={styles.placeholder}>
          <MaterialIcon codePoint={PlayerIcons.placeholder} class={styles.placeholderIcon} />
        </div>
        {state.isActivePlayer && (
          <div class={styles.coverBox}>
            <CoverArtView />
          </div>
        )}
        <PlaylistPanel playlistPanelController={playlistPanelController} id={panelId} />
      </div>
      <section class={styles.sheet} aria-label="Player">
        <TrackTitleView />
        <div class={styles.seekGap}>
          <SeekBarSection />
        </div>
        <div class={styles.controlsGap}>
          <PlayerControls
            playlistPanelController={playlistPanelController}
            panelId={panelId}
            tracks={state.tracks}
            config={config}
          />
        </div>
        <div class={styles.bottomRow}>
          <SpeedMenuButton />
          <SleepTimerButton controller={controller} />
          <span class={styles.endSlot} aria-hidden="true" />
        </div>
      </section>
    </div>
  );
}
