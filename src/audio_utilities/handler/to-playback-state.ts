import type { LoopMode, PlaybackEvent } from '../../platform/audio/audio-engine';
import {
  type AudioServiceRepeatMode,
  type MediaAction,
  mediaControl,
  type PlaybackState,
} from '../../platform/audio/media-session';

const REPEAT_MODES: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = { off: 'none', one: 'one', all: 'all' };

const SYSTEM_ACTIONS: ReadonlySet<MediaAction> = new Set<MediaAction>(['seek']);

/** The compact notification shows previous, play or pause, and next. */
const COMPACT_ACTION_INDICES: readonly number[] = [0, 1, 3];

/** The playback state a player event gives, as a copy of `current`; `queueIndex` is the event's item in the queue. */
export function toPlaybackState(
  current: PlaybackState,
  event: PlaybackEvent,
  queueIndex: number | undefined,
): PlaybackState {
  return current.copyWith({
    controls: [
      mediaControl('skipToPrevious', 'Previous'),
      event.playing ? mediaControl('pause', 'Pause') : mediaControl('play', 'Play'),
      mediaControl('stop', 'Stop'),
      mediaControl('skipToNext', 'Next'),
    ],
    systemActions: SYSTEM_ACTIONS,
    compactActionIndices: COMPACT_ACTION_INDICES,
    processingState: event.processingState,
    repeatMode: REPEAT_MODES[event.loopMode],
    shuffleMode: event.shuffleModeEnabled ? 'all' : 'none',
    playing: event.playing,
    updatePosition: event.updatePosition,
    updateTime: event.updateTime,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex,
  });
}
