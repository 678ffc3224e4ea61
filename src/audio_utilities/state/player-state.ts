import type { ProcessingState } from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/audio/media-item';
import type { LoopMode } from '../../platform/audio/playback-order';
import type { ValueRecord } from '../../platform/state/value-equality';
import { PlayerError } from './player-error';

/** The error mark of the playing side and the loading state of the cover picture. */
export const ActivePlayerStatus = {
  initial: 'initial',
  error: 'error',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

/** Positions and durations are whole milliseconds. */
export interface PlayerStateFields {
  /** The page only ever sets off and one. */
  readonly repeatMode: LoopMode;
  /** The loaded track list of the page's content. */
  readonly tracks: readonly MediaItem[];
  /** The running handler's queue as last seen, or the track list handed to a starting playlist. */
  readonly queue: readonly MediaItem[];
  /** The handler's current item, or the placeholder of a starting playlist. */
  readonly mediaItem: MediaItem | undefined;
  /** The track a play starts from. */
  readonly selectedTrack: MediaItem | undefined;
  /** Position of `mediaItem` in `queue`. */
  readonly queueIndex: number;
  /** Position of `selectedTrack` in `tracks`. */
  readonly selectedIndex: number;
  readonly position: number;
  readonly status: ActivePlayerStatus;
  readonly processingState: ProcessingState;
  /** This page's route owns playback. */
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  /** The current item's duration as the player engine reports it; 0 while unknown. */
  readonly duration: number;
  /** The last error to show. */
  readonly error: PlayerError;
  readonly tracksStatus: TracksStatus;
  /** The last cover picture read. */
  readonly coverBytes: Uint8Array | undefined;
  readonly speed: number;
}

export interface PlayerState extends PlayerStateFields {}

/** The immutable state of one player page. */
export class PlayerState implements ValueRecord {
  static readonly typeName = 'PlayerState';
  readonly typeName = PlayerState.typeName;

  static initial(): PlayerState {
    return new PlayerState({
      repeatMode: 'off',
      tracks: [],
      queue: [],
      mediaItem: undefined,
      selectedTrack: undefined,
      queueIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: ActivePlayerStatus.initial,
      processingState: 'idle',
      isActivePlayer: false,
      playing: false,
      duration: 0,
      error: PlayerError.empty(),
      tracksStatus: TracksStatus.initial,
      coverBytes: undefined,
      speed: 1,
    });
  }

  private constructor(fields: PlayerStateFields) {
    Object.assign(this, fields);
  }

  /**
   * Lists compare element by element, media items by id, errors and cover bytes by identity.
   * The current item's display subtitle counts too, though items are equal by id alone.
   */
  get equalityFields(): readonly unknown[] {
    return [
      this.repeatMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.queueIndex,
      this.selectedIndex,
      this.mediaItem,
      this.mediaItem?.displaySubtitle,
      this.selectedTrack,
      this.position,
      this.status,
      this.processingState,
      this.isActivePlayer,
      this.playing,
      this.duration,
      this.error,
      this.coverBytes,
      this.speed,
    ];
  }

  /** A copy with the given fields replaced; a field not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<PlayerStateFields>): PlayerState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PlayerState({ ...this, ...defined });
  }
}
