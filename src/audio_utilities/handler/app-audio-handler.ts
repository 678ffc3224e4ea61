import { ReplaySubject, type Subscription } from 'rxjs';
import { platform } from '../../platform';
import {
  AudioEngineError,
  type AudioEngineErrorKind,
  type AudioPlayerEngine,
  type AudioSource,
  type LoopMode,
} from '../../platform/audio/audio-engine';
import type { MediaItem } from '../../platform/audio/media-item';
import {
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  BaseAudioHandler,
  type CustomActionExtras,
} from '../../platform/audio/media-session';
import { redactAddress, redactAddresses } from '../../platform/reporting/redact-address';
import { type NowPlayingController, STOPPED_PLAYER_ROUTE } from '../state/now-playing-controller';
import { PlayerError } from '../state/player-error';
import { playlistIndexAt, queuePositionOf } from './queue-position';
import { toPlaybackState } from './to-playback-state';
import { TrackDurationUpdater } from './track-duration-updater';

/** The skip of rewind and fast-forward, and the service's skip intervals. */
export const SKIP_INTERVAL_MS = 10_000;

/** A failed first load is retried from the first item on, at most this many times. */
const MAX_LOAD_ATTEMPTS = 6;

const LOOP_MODES: Readonly<Record<AudioServiceRepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/**
 * The engine failures the "handleError" recovery answers: a source the platform refuses or cannot
 * open (`rejectedSource`, `unsupportedFormat`), an error of the engine itself (`decode`, `unknown`)
 * and a network failure (`network`). An aborted fetch and an interrupted load say nothing against
 * the track.
 */
const RECOVERABLE_ERROR_KINDS: ReadonlySet<AudioEngineErrorKind> = new Set<AudioEngineErrorKind>([
  'rejectedSource',
  'unsupportedFormat',
  'decode',
  'unknown',
  'network',
]);

/** How the first load of the playlist ended: a track loaded, a skip or stop replaced it, or no attempt loaded. */
type FirstLoad = 'loaded' | 'replaced' | 'failed';

/** A load that a skip, a stop or a later load replaced: no failure of the track. */
function isReplacedLoad(error: unknown): boolean {
  return error instanceof AudioEngineError && error.kind === 'interrupted';
}

/**
 * A failure of the connection rather than of the track: the engine says so, or the device has no
 * network (a browser reports a fetch that failed offline as an unsupported source).
 */
function isNetworkFailure(error: AudioEngineError): boolean {
  return error.kind === 'network' || platform().connectivity.current() === 'none';
}

/** The error the page shows for an engine failure. */
function playerErrorOf(error: AudioEngineError): PlayerError {
  return isNetworkFailure(error) ? PlayerError.trackUnreachable(error) : PlayerError.trackFailed(error);
}

/**
 * The queue in the order of the player's sequence. Each source keeps the queue's own item for its
 * track (which carries the art and duration given to it since); a source whose track the queue
 * does not hold yet shows its tag. Items of one id are handed out in queue order.
 */
function queueInSequenceOrder(queue: readonly MediaItem[], sequence: readonly AudioSource[]): MediaItem[] {
  const itemsById = new Map<string, MediaItem[]>();
  for (const item of queue) {
    const items = itemsById.get(item.id);
    if (items === undefined) itemsById.set(item.id, [item]);
    else items.push(item);
  }
  return sequence.map((source) => itemsById.get(source.tag.id)?.shift() ?? source.tag);
}

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The playlist source of an item: its id read as an address; throws when the id is no address. */
function audioSourceOf(item: MediaItem): AudioSource {
  if (!isAddress(item.id)) throw new TypeError(`Not an address: ${redactAddress(item.id)}`);
  return { uri: item.id, tag: item };
}

/** The media session's base handler with the errors the player page shows. */
export class AudioHandlerBase extends BaseAudioHandler {
  /** Keeps its latest error: a new listener receives it at once, then every later one. */
  readonly errors = new ReplaySubject<PlayerError>(1);
}

/**
 * The app's handler in the media session: one player engine playing one album as a playlist. It
 * publishes the playback state, the queue (the playlist in play order) and the current item, and
 * answers the requests of the app, the lock screen and media keys.
 */
export class AppAudioHandler extends AudioHandlerBase {
  readonly player: AudioPlayerEngine;
  readonly tracks: readonly MediaItem[];
  /** Index in `tracks` of the item to start at. */
  readonly startIndex: number;
  readonly nowPlaying: NowPlayingController;
  #currentIndexSubscription: Subscription | undefined;
  #sequenceSubscription: Subscription | undefined;
  #playbackEventSubscription: Subscription | undefined;
  #playerErrorSubscription: Subscription | undefined;
  #durationSubscription: Subscription | undefined;
  #playlist: readonly AudioSource[] = [];
  /** The next player error is published while this is true. */
  #reportErrors = true;
  /** The last player error, for the report of a playlist none of whose attempts loaded. */
  #lastError: AudioEngineError | undefined;
  /** Settles when the first load (its retries included) has ended; recoveries wait for it. */
  readonly #firstLoad: Promise<FirstLoad>;
  #disposed = false;

  /** `player`: a new engine of the platform's factory, which its caller has loaded. */
  constructor(
    nowPlaying: NowPlayingController,
    startIndex: number,
    tracks: readonly MediaItem[],
    player: AudioPlayerEngine,
  ) {
    super();
    this.player = player;
    this.tracks = tracks;
    this.startIndex = startIndex;
    this.nowPlaying = nowPlaying;
    // From the start, so that the failures of the first load and its retries reach the page, and
    // the page and the lock screen see the load and a play asked for meanwhile.
    this.#listenPlayerErrors();
    this.#listenPlaybackEvents();
    this.queue.next(this.tracks);
    this.#firstLoad = this.#loadPlaylist();
    this.#background(this.#init(), 'Starting the audio handler');
  }

  async #init(): Promise<void> {
    const firstLoad = await this.#firstLoad;
    if (this.#disposed) return;
    if (firstLoad === 'failed') {
      this.#reportUnplayablePlaylist();
      return;
    }
    this.#listenCurrentIndex();
    this.#listenSequence();
    this.#listenDuration();
  }

  async #loadPlaylist(): Promise<FirstLoad> {
    let playlist: AudioSource[];
    try {
      playlist = this.queue.value.map(audioSourceOf);
    } catch {
      this.errors.next(PlayerError.audioSourceFailed());
      // The handler goes on with the empty playlist it had.
      return 'loaded';
    }
    this.#playlist = playlist;
    try {
      await this.player.setAudioSource(playlist, { initialIndex: this.startIndex });
      return 'loaded';
    } catch (error) {
      if (isReplacedLoad(error)) return 'replaced';
      return this.#retryLoadPlaylist(playlist);
    }
  }

  /**
   * From the first item on, at most six attempts; a failed attempt is dropped. A skip or a stop
   * that replaces an attempt ends the retries: playback goes on where it says.
   */
  async #retryLoadPlaylist(playlist: readonly AudioSource[]): Promise<FirstLoad> {
    const attempts = Math.min(playlist.length, MAX_LOAD_ATTEMPTS);
    for (let i = 0; i < attempts && !this.#disposed; i++) {
      try {
        await this.player.setAudioSource(playlist, { initialIndex: i });
        return 'loaded';
      } catch (error) {
        if (isReplacedLoad(error)) return 'replaced';
      }
    }
    return this.#disposed ? 'replaced' : 'failed';
  }

  /** No attempt loaded: the page shows the playlist as one that cannot play, with the last failure's texts. */
  #reportUnplayablePlaylist(): void {
    const last = this.#lastError;
    const shown = last === undefined ? PlayerError.trackFailed(undefined) : playerErrorOf(last);
    this.errors.next(PlayerError.playlistUnplayable(shown));
  }

  #listenPlaybackEvents(): void {
    this.#playbackEventSubscription = this.player.playbackEventStream.subscribe((event) => {
      const queueIndex = queuePositionOf(this.player, event.currentIndex);
      this.playbackState.next(toPlaybackState(this.playbackState.value, event, queueIndex));
    });
  }

  #listenCurrentIndex(): void {
    this.#currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => {
      const position = queuePositionOf(this.player, index);
      const item = position === undefined ? undefined : this.queue.value[position];
      if (item !== undefined) this.mediaItem.next(item);
    });
  }

  #listenSequence(): void {
    this.#sequenceSubscription = this.player.sequenceStateStream.subscribe(({ effectiveSequence }) => {
      if (effectiveSequence.length > 0) this.queue.next(queueInSequenceOrder(this.queue.value, effectiveSequence));
    });
  }

  /**
   * The current item gets the player's duration once it is known, so that the lock screen has a
   * position state also while no player page is open.
   */
  #listenDuration(): void {
    this.#durationSubscription = this.player.durationStream.subscribe((duration) => {
      if (duration === undefined || this.mediaItem.value?.duration !== undefined) return;
      new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update({ duration });
    });
  }

  #listenPlayerErrors(): void {
    this.#playerErrorSubscription = this.player.errorStream.subscribe((error) => this.#onPlayerError(error));
  }

  #onPlayerError(error: AudioEngineError): void {
    this.#lastError = error;
    if (!this.#reportErrors) return;
    this.#reportErrors = false;
    this.errors.next(playerErrorOf(error));
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  /** Only for a position within the queue; the seek is started, not awaited. */
  override async skipToQueueItem(index: number): Promise<void> {
    if (!this.#isQueuePosition(index)) return;
    const playlistIndex = playlistIndexAt(this.player, index);
    if (playlistIndex === undefined) return;
    this.#background(this.player.seek(0, playlistIndex), 'Skipping to a queue item');
  }

  override async rewind(): Promise<void> {
    this.#seekRelativeInBackground(-SKIP_INTERVAL_MS);
  }

  override async fastForward(): Promise<void> {
    this.#seekRelativeInBackground(SKIP_INTERVAL_MS);
  }

  /**
   * Seeks by the offset within the current item, kept between 0 and its duration; fails while the
   * duration is unknown.
   */
  async seekRelative(offsetMs: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) throw new Error('The current item has no known duration to seek in');
    const target = Math.min(Math.max(0, this.player.position + offsetMs), duration);
    await this.player.seek(target);
  }

  #seekRelativeInBackground(offsetMs: number): void {
    // Before the duration is known there is nothing to seek in; the request changes nothing.
    this.seekRelative(offsetMs).catch(() => undefined);
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    this.#background(this.player.setLoopMode(LOOP_MODES[mode]), 'Setting the repeat mode');
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      this.#background(this.player.setShuffleModeEnabled(false), 'Switching shuffling off');
      return;
    }
    await this.player.shuffle();
    this.#background(this.player.setShuffleModeEnabled(true), 'Switching shuffling on');
  }

  /** Fails for an item whose id is no address. */
  override async addQueueItem(item: MediaItem): Promise<void> {
    const source = audioSourceOf(item);
    this.#playlist = [...this.#playlist, source];
    // Published before the player's sequence follows, which then publishes the same queue.
    this.queue.next([...this.queue.value, item]);
    await this.player.addSource(source);
  }

  /** Fails for an index outside the queue; the player's removal is started, not awaited. */
  override async removeQueueItemAt(index: number): Promise<void> {
    this.#background(this.#removeQueueItemAt(index), 'Removing a queue item');
  }

  /** Publishes the queue without the item, then waits for the player to drop its source. */
  #removeQueueItemAt(index: number): Promise<void> {
    const playlistIndex = this.#isQueuePosition(index) ? playlistIndexAt(this.player, index) : undefined;
    if (playlistIndex === undefined) throw new RangeError(`No queue item at ${index}`);
    this.#playlist = this.#playlist.filter((_, i) => i !== playlistIndex);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    return this.player.removeSourceAt(playlistIndex);
  }

  /**
   * Claims "stopped" for the now-playing route, brings the player to a stop at position 0 and
   * publishes the idle state. Safe to repeat, also after "dispose".
   */
  override async stop(): Promise<void> {
    this.nowPlaying.setPlayerRoute(STOPPED_PLAYER_ROUTE);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.#dispose();
        return;
      case 'loadBackgroundImage':
        this.#loadBackgroundImage(extras);
        return;
      case 'handleError':
        this.#background(this.#recover(extras?.error), 'Recovering from a player error');
        return;
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).update(extras);
        return;
      default:
        return;
    }
  }

  /** Releases the player and the listeners and publishes the idle state; safe to repeat. */
  async #dispose(): Promise<void> {
    this.#disposed = true;
    await this.player.dispose();
    for (const subscription of [
      this.#currentIndexSubscription,
      this.#sequenceSubscription,
      this.#playerErrorSubscription,
      this.#playbackEventSubscription,
      this.#durationSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.#currentIndexSubscription = undefined;
    this.#sequenceSubscription = undefined;
    this.#playerErrorSubscription = undefined;
    this.#playbackEventSubscription = undefined;
    this.#durationSubscription = undefined;
    this.#background(super.stop(), 'Publishing the idle state');
  }

  /** The current item gets the art address in extras "path". */
  #loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const queue = this.queue.value;
    const position = queuePositionOf(this.player, this.player.currentIndex);
    const item = position === undefined ? undefined : queue[position];
    if (item === undefined) return;
    const path = extras?.path;
    if (typeof path !== 'string' || !isAddress(path))
      throw new TypeError('"loadBackgroundImage" needs an address as "path"');
    const updated = item.copyWith({ artUri: path });
    this.queue.next(queue.map((entry, i) => (i === position ? updated : entry)));
    this.mediaItem.next(updated);
  }

  /**
   * For an error whose engine failure the recovery answers, once the first load has ended (so it
   * never races the load's retries; a playlist none of whose attempts loaded is left as it is).
   * A lost connection says nothing against the track: the player stays on it, paused, and a
   * later play tries it again. Any other failure drops the failed track from the playlist and the
   * queue and goes back to the first item, paused. Then errors are reported again. An engine
   * failure the recovery does not answer (an aborted fetch) changes nothing but lets later
   * failures be reported.
   */
  async #recover(error: unknown): Promise<void> {
    const cause = error instanceof PlayerError ? error.cause : error;
    if (!(cause instanceof AudioEngineError)) return;
    if (!RECOVERABLE_ERROR_KINDS.has(cause.kind)) {
      this.#reportErrors = true;
      return;
    }
    if ((await this.#firstLoad) === 'failed' || this.#disposed) return;
    if (isNetworkFailure(cause)) {
      this.#background(this.player.pause(), 'Pausing after a lost connection');
      this.#reportErrors = true;
      return;
    }
    const position = this.#failedQueuePosition(cause);
    if (position !== undefined) await this.#removeQueueItemAt(position);
    this.#background(this.player.pause(), 'Pausing after a player error');
    this.#background(this.skipToQueueItem(0), 'Going back to the first item');
    this.#reportErrors = true;
  }

  /**
   * The queue position of the failed source, while the playlist still holds it there and it has
   * not loaded since (a retry of the first load may have loaded it after all).
   */
  #failedQueuePosition(cause: AudioEngineError): number | undefined {
    const index = cause.index ?? this.player.currentIndex;
    if (index === undefined) return undefined;
    if (cause.uri !== undefined && this.player.sequence[index]?.uri !== cause.uri) return undefined;
    if (index === this.player.currentIndex && this.player.processingState !== 'idle') return undefined;
    const position = queuePositionOf(this.player, index);
    return position !== undefined && this.#isQueuePosition(position) ? position : undefined;
  }

  #isQueuePosition(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.queue.value.length;
  }

  /** Runs a step that nobody waits for; its failure goes to the developer log. */
  #background(task: Promise<unknown>, what: string): void {
    task.catch((error: unknown) => platform().logger.developerLog(`${what} failed: ${redactAddresses(String(error))}`));
  }
}
