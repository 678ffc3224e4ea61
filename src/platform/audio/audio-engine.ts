import type { Observable } from 'rxjs';
import type { MediaItem } from './media-item';
import type { LoopMode } from './playback-order';

export type { LoopMode } from './playback-order';

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One entry of the playlist: the address to play and the media item it stands for. */
export interface AudioSource {
  /** "asset:///" + a packaged file's path, or a network address. */
  readonly uri: string;
  readonly tag: MediaItem;
}

/** What the engine is doing, renewed on every change of state. Times are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  /** The clock's time when `updatePosition` was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
}

export interface SequenceState {
  /** The playlist in its own order. */
  readonly sequence: readonly AudioSource[];
  /** The play order while shuffling: playlist indexes. */
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  /** The playlist in play order: shuffled while shuffling is on. */
  readonly effectiveSequence: readonly AudioSource[];
}

export type AudioEngineErrorKind =
  /** The source's address is not one the engine plays; it was never loaded. */
  | 'rejectedSource'
  /** The element's fetching was aborted. */
  | 'aborted'
  | 'network'
  | 'decode'
  /** The source is missing or its format is not supported. */
  | 'unsupportedFormat'
  /** A later load, a stop or the engine's end replaced a pending load. */
  | 'interrupted'
  | 'unknown';

export class AudioEngineError extends Error {
  override readonly name = 'AudioEngineError';

  constructor(
    readonly kind: AudioEngineErrorKind,
    message: string,
    /** The playlist index of the source concerned. */
    readonly index: number | undefined,
    readonly uri: string | undefined,
  ) {
    super(message);
  }
}

export interface AudioSourceOptions {
  readonly initialIndex?: number;
  /** Milliseconds into the initial item. */
  readonly initialPosition?: number;
}

/**
 * A player of one concatenated playlist. Positions and durations are milliseconds; indexes are
 * playlist indexes (the play order while shuffling is `shuffleIndices`).
 *
 * Only `setAudioSource` rejects when a source fails to load; other calls report such failures on
 * `errorStream` alone. Invalid arguments reject with a `RangeError`. After `dispose` every call is a
 * no-op and the streams are complete.
 */
export interface AudioPlayerEngine {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequence: readonly AudioSource[];

  /** Every change of state; replays the latest. */
  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Replays the latest; emits on change only. */
  readonly currentIndexStream: Observable<number | undefined>;
  /** Replays the latest; emits when the playlist, the shuffle order or the shuffle mode changes. */
  readonly sequenceStateStream: Observable<SequenceState>;
  /** Replays the latest; at least every 200 ms while playing, and the duration itself when a track ends. */
  readonly positionStream: Observable<number>;
  /** Replays the latest; undefined while unknown, never NaN or Infinity. */
  readonly durationStream: Observable<number | undefined>;
  /** Replays the latest; emits on change only. */
  readonly playingStream: Observable<boolean>;
  readonly errorStream: Observable<AudioEngineError>;

  /**
   * Replaces the playlist, makes a new shuffle order that begins with the initial item, and loads
   * that item. Resolves with its duration once it is loaded; rejects when it cannot be loaded.
   */
  setAudioSource(sources: readonly AudioSource[], options?: AudioSourceOptions): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and releases the loaded media; the playlist, the index and the position are kept for a later play. */
  stop(): Promise<void>;
  /** Seeks within the current item, or to the position of another item. */
  seek(positionMs: number, index?: number): Promise<void>;
  /** To the start of the next item in play order (see `nextIndex`); nothing when there is none. */
  seekToNext(): Promise<void>;
  /** To the start of the previous item in play order (see `previousIndex`); nothing when there is none. */
  seekToPrevious(): Promise<void>;
  /** Kept across track changes; the pitch is preserved. */
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Makes a new shuffle order that begins with the current item. */
  shuffle(): Promise<void>;
  addSource(source: AudioSource): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Releases the audio element and completes the streams. */
  dispose(): Promise<void>;
}

/** Makes the engine of each new playlist. */
export interface AudioPlayerEngineFactory {
  create(): AudioPlayerEngine;
}
