import { ProgressRing } from '../../screens/common/progress-ring';
import type { PlayerState } from '../state/player-state';

import { ControlButton } from './control-button';
import styles from './play-pause-button.module.css';
import { playRing } from './play-ring';
import { usePlayerController } from './player-controller-lookup';
import { PlayerViewConditions } from './player-view-conditions';
import { useBoundState } from './use-bound-state';

/**
 * The two halves of the play triangle and of the pause bars, with matching points, so that each
 * half morphs into a bar (24 by 24 box).
 */
const SHAPES = {
  play: ['M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z', 'M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z'],
  pause: ['M6 5 L10 5 L10 19 L6 19 Z', 'M14 5 L18 5 L18 19 L14 19 Z'],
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

/** The ring around the button and the icon that morphs between play and pause in 200 ms. */
export function PlayPauseIcon({ showsPause, onPressed, state }: PlayPauseIconProps) {
  const spinning = playRing(state) === 'spinning';
  const shape = showsPause ? SHAPES.pause : SHAPES.play;
  return (
    <div class={styles.stack}>
      <ProgressRing spinning={spinning} size={50} strokeWidth={2} label="Loading" class={styles.ring} />
      <ControlButton label={showsPause ? 'Pause' : 'Play'} class={styles.button} onPress={onPressed}>
        <svg class={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
          {shape.map((d, half) => (
            // The attribute draws the shape; the style property lets browsers that can transition it morph.
            <path key={half} d={d} style={{ d: `path("${d}")` }} />
          ))}
        </svg>
      </ControlButton>
    </div>
  );
}
