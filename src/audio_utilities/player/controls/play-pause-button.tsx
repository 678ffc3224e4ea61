import { ProgressRing } from '../../../screens/common/progress-ring';
import type { PlayerState } from '../../state/player-state';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import { ControlButton } from './control-button';
import styles from './play-pause-button.module.css';
import { playRing } from './play-ring';

/** The play triangle and the pause bars (24 by 24 box). */
const SHAPES = {
  play: 'M8 5 L19 12 L8 19 Z',
  pause: 'M6 5 L10 5 L10 19 L6 19 Z M14 5 L18 5 L18 19 L14 19 Z',
} as const;

export interface PlayPauseButtonProps {
  /** Run by a press that is to play. */
  readonly onPlay: () => void;
}

/** Pause while the page's own player plays, play otherwise; always enabled. */
export function PlayPauseButton({ onPlay }: PlayPauseButtonProps) {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.playPause });
  const showsPause = state.isActivePlayer && state.playing;
  return <PlayPauseIcon showsPause={showsPause} onPressed={showsPause ? controller.pause : onPlay} state={state} />;
}

export interface PlayPauseIconProps {
  /** Where the icon runs to: the pause bars, or the play triangle. */
  readonly showsPause: boolean;
  readonly onPressed: () => void;
  readonly state: Pick<PlayerState, 'isActivePlayer' | 'processingState' | 'playing'>;
}

/**
 * The ring around the button and the icon that turns from play into pause (and back) in 200 ms:
 * the two shapes cross-fade as they turn, which the compositor runs without the page.
 */
export function PlayPauseIcon({ showsPause, onPressed, state }: PlayPauseIconProps) {
  const spinning = playRing(state) === 'spinning';
  return (
    <div class={styles.stack}>
      <ProgressRing spinning={spinning} size={50} strokeWidth={2} label="Loading" class={styles.ring} />
      <ControlButton label={showsPause ? 'Pause' : 'Play'} class={styles.button} onPress={onPressed}>
        <span class={styles.icons} data-shows={showsPause ? 'pause' : 'play'}>
          <svg class={`${styles.icon} ${styles.play}`} viewBox="0 0 24 24" aria-hidden="true">
            <path d={SHAPES.play} />
          </svg>
          <svg class={`${styles.icon} ${styles.pause}`} viewBox="0 0 24 24" aria-hidden="true">
            <path d={SHAPES.pause} />
          </svg>
        </span>
      </ControlButton>
    </div>
  );
}
