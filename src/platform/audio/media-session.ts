import { BehaviorSubject, combineLatest, type Observable, type Subscription } from 'rxjs';
import type { Clock } from '../device/clock';
import type { Logger } from '../reporting/logging';
import { redactAddresses } from '../reporting/redact-address';
import type { TemporaryFiles } from '../storage/temporary-files';
import type { ProcessingState } from './audio-engine';
import type { MediaItem } from './media-item';

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioServiceShuffleMode = 'none' | 'all' | 'group';

/** The requests a media control or a system action stands for. */
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'rewind' | 'fastForward';

/** A button of the media notification. */
export interface MediaControl {
  /** The service's standard icon for the action. */
  readonly icon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/** The service's standard icon of each action that has a control. */
export const STANDARD_CONTROL_ICONS: Readonly<Record<MediaAction, string>> = {
  play: 'play_arrow',
  pause: 'pause',
  stop: 'stop',
  skipToPrevious: 'skip_previous',
  skipToNext: 'skip_next',
  seek: 'linear_scale',
  rewind: 'fast_rewind',
  fastForward: 'fast_forward',
};

export function mediaControl(action: MediaAction, label: string): MediaControl {
  return { icon: STANDARD_CONTROL_ICONS[action], label, action };
}

export interface PlaybackStateFields {
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Indexes into `controls` of the buttons of the compact notification. */
  readonly compactActionIndices: readonly number[];
  /** Milliseconds. */
  readonly updatePosition: number;
  /** The clock's time when `updatePosition` was taken. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | undefined;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
}

export interface PlaybackState extends PlaybackStateFields {}

/** What the handler publishes about playback; a new state is a copy with some parts replaced. */
export class PlaybackState {
  /** The service's default: idle, not playing. */
  static readonly initial = new PlaybackState({
    processingState: 'idle',
    playing: false,
    controls: [],
    systemActions: new Set(),
    compactActionIndices: [],
    updatePosition: 0,
    updateTime: 0,
    bufferedPosition: 0,
    speed: 1,
    queueIndex: undefined,
    repeatMode: 'none',
    shuffleMode: 'none',
  });

  private constructor(fields: PlaybackStateFields) {
    Object.assign(this, fields);
  }

  /** A copy with the given parts replaced; a part not given, or given as undefined, keeps its value. */
  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new PlaybackState({ ...this, ...defined });
  }
}

/** What the service is started with; only the skip intervals matter to a browser. */
export interface AudioServiceSettings {
  readonly resumeOnMediaButtonClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickOpensApp: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler the service runs: it answers the requests of the app, the lock screen and media keys,
 * and publishes playback state, queue and current item (each stream replays its latest value).
 */
export interface AudioHandler {
  readonly playbackState: Observable<PlaybackState>;
  readonly queue: Observable<readonly MediaItem[]>;
  readonly mediaItem: Observable<MediaItem | undefined>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioServiceRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioServiceShuffleMode): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  customAction(name: string, extras?: CustomActionExtras): Promise<void>;
}

/**
 * The service's base handler: the three streams with their starting values, a `stop` that
 * publishes the idle state (which ends the session), and requests that do nothing until a subclass
 * answers them.
 */
export class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(PlaybackState.initial);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
  }
  async seek(_positionMs: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<void> {}
}

/** The background media session: it follows the newest handler it was started with. */
export interface MediaSessionService {
  /** Starts the session with a new handler, each time a playlist starts; an older handler is no longer followed. */
  start(handler: AudioHandler, settings: AudioServiceSettings): Promise<void>;
}

export interface MediaSessionFacilities {
  readonly clock: Clock;
  readonly temporaryFiles: TemporaryFiles;
  readonly logger: Logger;
}

export interface BrowserMediaSessionOptions {
  /** The Media Session API; `navigator.mediaSession` by default, undefined where there is none. */
  readonly session?: MediaSession | undefined;
  readonly createMetadata?: (init: MediaMetadataInit) => MediaMetadata;
}

const SESSION_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/** The position state the Media Session API accepts, or undefined when the values do not make one. */
export function positionStateOf(
  state: PlaybackState,
  durationMs: number | undefined,
  nowMs: number,
): MediaPositionState | undefined {
  if (durationMs === undefined || !Number.isFinite(durationMs) || durationMs <= 0) return undefined;
  if (!Number.isFinite(state.speed) || state.speed <= 0) return undefined;
  const position = currentPosition(state, nowMs);
  if (!Number.isFinite(position)) return undefined;
  return {
    duration: durationMs / 1000,
    playbackRate: state.speed,
    position: Math.min(Math.max(position, 0), durationMs) / 1000,
  };
}

/** The position now, going on from the state's update position while playing. */
function currentPosition(state: PlaybackState, nowMs: number): number {
  const elapsed = state.playing && state.processingState === 'ready' ? Math.max(0, nowMs - state.updateTime) : 0;
  return state.updatePosition + elapsed * state.speed;
}

/** An artwork address the session may show: a temporary file's object URL, or an https address. */
function artworkSource(artUri: string | undefined, temporaryFiles: TemporaryFiles): string | undefined {
  if (artUri === undefined) return undefined;
  if (artUri.startsWith('file:///')) return temporaryFiles.resolve(artUri);
  try {
    return new URL(artUri).protocol === 'https:' ? artUri : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The service over the Media Session API: the current item's metadata, the playback state and the
 * position state, and the lock screen's and media keys' actions passed to the newest handler.
 * Where the browser has no Media Session API, starting does nothing.
 */
export class BrowserMediaSessionService implements MediaSessionService {
  readonly #facilities: () => MediaSessionFacilities;
  readonly #session: MediaSession | undefined;
  readonly #createMetadata: (init: MediaMetadataInit) => MediaMetadata;
  #handler: AudioHandler | undefined;
  #settings: AudioServiceSettings | undefined;
  #subscription: Subscription | undefined;
  #state: PlaybackState = PlaybackState.initial;
  #item: MediaItem | undefined;

  /** `facilities` is read when needed (start-up passes the installed platform). */
  constructor(facilities: () => MediaSessionFacilities, options: BrowserMediaSessionOptions = {}) {
    this.#facilities = facilities;
    this.#session = 'session' in options ? options.session : globalThis.navigator?.mediaSession;
    this.#createMetadata = options.createMetadata ?? ((init) => new MediaMetadata(init));
  }

  async start(handler: AudioHandler, settings: AudioServiceSettings): Promise<void> {
    const session = this.#session;
    this.#subscription?.unsubscribe();
    this.#handler = handler;
    this.#settings = settings;
    this.#state = PlaybackState.initial;
    this.#item = undefined;
    if (session === undefined) return;
    this.#clear(session);
    for (const action of SESSION_ACTIONS) {
      try {
        session.setActionHandler(action, (details) => this.#onAction(handler, details));
      } catch {
        // This browser does not know the action.
      }
    }
    this.#subscription = combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      if (this.#handler === handler) this.#show(session, state, item);
    });
  }

  #show(session: MediaSession, state: PlaybackState, item: MediaItem | undefined): void {
    if (state.processingState === 'idle') {
      if (this.#state.processingState !== 'idle' || this.#item !== undefined) this.#clear(session);
      this.#state = state;
      this.#item = undefined;
      return;
    }
    if (item !== this.#item) session.metadata = item === undefined ? null : this.#metadata(item);
    this.#state = state;
    this.#item = item;
    session.playbackState = state.playing ? 'playing' : 'paused';
    this.#setPositionState(session, positionStateOf(state, item?.duration, this.#facilities().clock.now()));
  }

  #clear(session: MediaSession): void {
    session.metadata = null;
    session.playbackState = 'none';
    this.#setPositionState(session, undefined);
  }

  #metadata(item: MediaItem): MediaMetadata {
    const art = artworkSource(item.artUri, this.#facilities().temporaryFiles);
    return this.#createMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album,
      artwork: art === undefined ? [] : [{ src: art }],
    });
  }

  #setPositionState(session: MediaSession, positionState: MediaPositionState | undefined): void {
    try {
      if (positionState === undefined) session.setPositionState?.();
      else session.setPositionState?.(positionState);
    } catch {
      // Position states the browser refuses leave the last one shown.
    }
  }

  #onAction(handler: AudioHandler, details: MediaSessionActionDetails): void {
    if (this.#handler !== handler) return;
    const request = this.#request(handler, details);
    request?.catch((error: unknown) => {
      this.#facilities().logger.developerLog(
        `Media session action ${details.action} failed: ${redactAddresses(String(error))}`,
      );
    });
  }

  #request(handler: AudioHandler, details: MediaSessionActionDetails): Promise<void> | undefined {
    switch (details.action) {
      case 'play':
        return handler.play();
      case 'pause':
        return handler.pause();
      case 'stop':
        return handler.stop();
      case 'previoustrack':
        return handler.skipToPrevious();
      case 'nexttrack':
        return handler.skipToNext();
      case 'seekto':
        return details.seekTime !== undefined && Number.isFinite(details.seekTime)
          ? handler.seek(Math.max(0, details.seekTime * 1000))
          : undefined;
      case 'seekbackward':
        return this.#seekBy(handler, -1, details.seekOffset) ?? handler.rewind();
      case 'seekforward':
        return this.#seekBy(handler, 1, details.seekOffset) ?? handler.fastForward();
      default:
        return undefined;
    }
  }

  /**
   * A seek by the offset the browser asks for, in seconds; undefined when it asks for none or for
   * the service's own interval, which the handler's rewind and fast-forward take.
   */
  #seekBy(handler: AudioHandler, direction: 1 | -1, seekOffset: number | undefined): Promise<void> | undefined {
    if (seekOffset === undefined || !Number.isFinite(seekOffset) || seekOffset <= 0) return undefined;
    const intervalMs = direction < 0 ? this.#settings?.rewindIntervalMs : this.#settings?.fastForwardIntervalMs;
    const offsetMs = seekOffset * 1000;
    if (offsetMs === intervalMs) return undefined;
    const duration = this.#item?.duration;
    const target = Math.max(0, currentPosition(this.#state, this.#facilities().clock.now()) + direction * offsetMs);
    return handler.seek(duration === undefined ? target : Math.min(target, duration));
  }
}
