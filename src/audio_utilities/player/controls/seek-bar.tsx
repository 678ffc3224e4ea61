import { useReducer, useRef } from 'preact/hooks';
import { inBackground } from '../../../platform/reporting/in-background';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import styles from './seek-bar.module.css';
import { timeText } from './time-text';

/** The seek bar of the page's current item; both times are zero on a page that does not own playback. */
export function SeekBarSection() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.seekBar });
  return (
    <SeekBar
      duration={state.isActivePlayer ? state.duration : 0}
      position={state.isActivePlayer ? state.position : 0}
      onChangeEnd={(position) => inBackground(controller.seek(position), 'Seeking')}
    />
  );
}

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** Given the released position in whole milliseconds. */
  readonly onChangeEnd?: (positionMs: number) => void;
}

interface DragState {
  /** The slider's value while the user drags, and for one build after the release. */
  value: number | undefined;
  dragging: boolean;
}

/**
 * A slider over the current item with the elapsed and the remaining time beneath. While the user
 * drags, position updates do not move the thumb; the released thumb shows the dragged value for
 * one more build and then follows the position again.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const drag = useRef<DragState>({ value: undefined, dragging: false }).current;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const max = Math.trunc(duration);
  const value = Math.min(drag.value ?? Math.trunc(position), max);
  if (drag.value !== undefined && !drag.dragging) drag.value = undefined;

  const onInput = (event: Event) => {
    drag.dragging = true;
    drag.value = Number((event.currentTarget as HTMLInputElement).value);
    rebuild(0);
  };
  const onChange = (event: Event) => {
    onChangeEnd?.(Math.round(Number((event.currentTarget as HTMLInputElement).value)));
    drag.dragging = false;
  };
  const fill = max > 0 ? (Math.max(0, value) / max) * 100 : 0;

  return (
    <div class={styles.seekBar}>
      <input
        type="range"
        class={styles.slider}
        min={0}
        max={max}
        step="any"
        value={value}
        aria-label="Playback position"
        aria-valuetext={`${timeText(Math.max(0, value))} of ${timeText(max)}`}
        style={{ '--seek-fill': `${fill}%` }}
        onInput={onInput}
        onChange={onChange}
      />
      <span class={`${styles.time} ${styles.elapsed}`}>{timeText(position)}</span>
      <span class={`${styles.time} ${styles.remaining}`}>{timeText(duration - position)}</span>
    </div>
  );
}
