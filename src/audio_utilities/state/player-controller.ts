import { combineLatest, distinctUntilChanged, filter, map, merge, Observable, take } from 'rxjs';
import type { ContentSource } from '../../core/config/content/content-source';
import { platform } from '../../platform';
import { MediaItem } from '../../platform/audio/media-item';
import type { AudioServiceRepeatMode, PlaybackState } from '../../platform/audio/media-session';
import type { LoopMode } from '../../platform/audio/playback-order';
import { inBackground } from '../../platform/reporting/in-background';
import { redactAddresses } from '../../platform/reporting/redact-address';
import { StateHolder } from '../../platform/state/state-holder';
import { CoverArtWatcher } from '../cover-art/cover-art-watcher';
import { Id3CoverReader } from '../cover-art/id3-cover-reader';
import type { AppAudioHandler } from '../handler/app-audio-handler';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { startAudioService } from '../handler/start-audio-service';
import { TrackSource } from '../tracks/track-source';
import { isPlaylistEnd } from './is-playlist-end';
import type { NowPlayingController, NowPlayingState } from './now-playing-controller';
import { PlayerError } from './player-error';
import { ActivePlayerStatus, AudioPlayerType, PlayerState, type PlayerStateFields, TracksStatus } from './player-state';
import { playlistStartIndex } from './playlist-start-index';
import { SubscriptionSlot } from './subscription-slot';
import { trackLoadError } from './track-load-error';

/** The handler's current item, queue and playback state, taken together. */
export interface PlaybackSnapshot {
  readonly mediaItem: MediaItem | undefined;
  readonly queue: readonly MediaItem[];
  readonly playbackState: PlaybackState;
}

/** Once, when the handler's playback has started (its position moves on), or has failed. */
function playbackStarted(handler: AppAudioHandler): Observable<unknown> {
  const moving = handler.player.positionStream.pipe(filter((positionMs) => positionMs > 0));
  return merge(moving, handler.errors).pipe(take(1));
}

const HANDLER_REPEAT_MODES: Readonly<Record<LoopMode, AudioServiceRepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/** The values of a stream that come after subscribing: the latest value it replays is dropped. */
function laterValues<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) => {
    let replaying = true;
    const subscription = source.subscribe({
      next: (value) => {
        if (!replaying) subscriber.next(value);
      },
      error: (error: unknown) => subscriber.error(error),
      complete: () => subscriber.complete(),
    });
    replaying = false;
    return subscription;
  });
}

/** A starting playlist's stand-in for its first item until the handler publishes its own. */
function placeholderOf(track: MediaItem): MediaItem {
  const { id, title, album, artist } = track;
  return new MediaItem({ id, title, album, artist, duration: 0, playable: true });
}

/**
 * The state holder of one player page: loads the page's tracks, starts the page's playlist on the
 * media session or resumes it, attaches to a playlist the page's route already owns, and follows
 * the running handler while it does. Handler calls are skipped while no handler is held.
 */
export class PlayerController extends StateHolder<PlayerState> {
  readonly type = AudioPlayerType.regular;
  readonly route: string;
  readonly nowPlaying: NowPlayingController;
  #holder: AudioHandlerHolder | undefined;
  readonly #coverArt: CoverArtWatcher;
  /** Set when the end of the playlist was reached; cleared when the handler plays again. */
  #completed = false;
  readonly #nowPlayingSlot = new SubscriptionSlot();
  readonly #playbackSlot = new SubscriptionSlot();
  readonly #playingSlot = new SubscriptionSlot();
  readonly #durationSlot = new SubscriptionSlot();
  readonly #positionSlot = new SubscriptionSlot();
  readonly #errorsSlot = new SubscriptionSlot();
  readonly #coverSlot = new SubscriptionSlot();

  constructor(route: string, nowPlaying: NowPlayingController) {
    super(PlayerState.initial());
    this.route = route;
    this.nowPlaying = nowPlaying;
    this.#coverArt = new CoverArtWatcher(
      {
        handler: () => this.handler,
        currentItem: () => this.state.mediaItem,
        publishCover: (status, coverBytes) => this.#publish({ status, coverBytes }),
      },
      new Id3CoverReader(),
    );
    if (nowPlaying.state.playerRoute === route) inBackground(this.#attach(), 'Attaching to the running playlist');
    this.#listen(this.#nowPlayingSlot, nowPlaying.stream, (state) => this.#onNowPlayingChanged(state));
  }

  /** The running handler, once this page attached or started a playlist. */
  get handler(): AppAudioHandler | undefined {
    return this.#holder?.handler;
  }

  async loadTracks(content: ContentSource): Promise<void> {
    try {
      const source = TrackSource.fromContent(content);
      this.#publish({ tracksStatus: TracksStatus.tracksLoading });
      const { items } = await source.getTracks();
      if (items.length === 0) {
        this.#publish({ tracksStatus: TracksStatus.tracksEmpty, error: PlayerError.noTracks() });
      } else {
        this.#publish({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedTrack: items[0] });
      }
    } catch (failure) {
      this.#publish({ tracksStatus: TracksStatus.tracksError, error: trackLoadError(failure) });
    }
  }

  /** The play button: starts this page's playlist, or resumes the running one. */
  async onPlayPressed(route: string, tracks: readonly MediaItem[]): Promise<void> {
    const startIndex = playlistStartIndex(this.state);
    if (startIndex === undefined) {
      this.play();
      return;
    }
    await this.startPlaylist(route, startIndex, this.state.isActivePlayer ? this.state.tracks : tracks);
  }

  /**
   * Claims playback for this page and starts a new playlist of the tracks at `startIndex`. The
   * track comes first: the new handler is made and plays before the page claims playback and
   * publishes its state, so that nothing of the tap's work comes before the track's request.
   */
  async startPlaylist(route: string, startIndex: number, tracks: readonly MediaItem[]): Promise<void> {
    const track = tracks[startIndex];
    if (track === undefined) return;
    const starting = this.#startHandler(startIndex, tracks);
    this.nowPlaying.setPlayerRoute(this.route);
    this.#playbackSlot.cancel();
    this.#publish({ mediaItem: placeholderOf(track), queue: tracks, speed: 1, queueIndex: startIndex });
    await this.startAudioService(route, startIndex, tracks, starting);
  }

  /**
   * Stops and disposes of the running handler, starts the media session with a new one and
   * follows it: playback, duration and position, errors, the playing flag and the cover art.
   * `starting`: the new handler, made and playing already (by default, at once).
   */
  async startAudioService(
    route: string,
    startIndex: number,
    tracks: readonly MediaItem[],
    starting: Promise<AppAudioHandler> = this.#startHandler(startIndex, tracks),
  ): Promise<void> {
    const running = AudioHandlerHolder.instance.handler;
    if (running !== undefined) {
      await running.stop();
      await running.customAction('dispose');
    }
    let started: AppAudioHandler | undefined;
    try {
      started = await starting;
    } catch (error) {
      this.#onHandlerInitError(error);
    }
    await this.#setHandler(started);
    this.nowPlaying.setPlayerRoute(route);
    const handler = this.handler;
    if (handler === undefined) {
      platform().logger.developerLog('audioHandler is null, TRY RUNNING IN RELEASE MODE');
      return;
    }
    // A new player starts without repeat; it takes the page's repeat mode, which the screen shows.
    inBackground(handler.setRepeatMode(HANDLER_REPEAT_MODES[this.state.repeatMode]), 'Setting the repeat mode');
    this.#listenPlayback(handler);
    this.#listenDurationAndPosition(handler);
    this.#listen(this.#errorsSlot, handler.errors, (error) => this.#onHandlerError(error));
    // The handler plays already: what is left of play.
    this.#played();
    this.#listenPlaying(handler);
    // The track comes first: the cover (the default one, then the track's own) follows once it plays.
    this.#listen(this.#coverSlot, playbackStarted(handler), () =>
      inBackground(this.#coverArt.restart(), 'Watching the cover art'),
    );
  }

  /** A new handler for the tracks, asked to play as soon as it is made; a failure waits for its caller. */
  #startHandler(startIndex: number, tracks: readonly MediaItem[]): Promise<AppAudioHandler> {
    const starting = startAudioService(this.nowPlaying, startIndex, tracks, { playAtOnce: true });
    starting.catch(() => undefined);
    return starting;
  }

  play(): void {
    const handler = this.handler;
    if (handler === undefined) return;
    inBackground(handler.play(), 'Play');
    this.#played();
  }

  /** The steps of `play` after the handler's play. */
  #played(): void {
    this.updateTrackDuration();
    this.#publish({ playing: true });
  }

  /** A plain callback: the play/pause button and the sleep timer take it as it is. */
  readonly pause = (): void => {
    inBackground(this.handler?.pause(), 'Pause');
    this.#publish({ playing: false });
  };

  /** A plain callback: the speed menu takes it as it is. */
  readonly setSpeed = (speed: number): void => {
    inBackground(this.handler?.setSpeed(speed), 'Setting the speed');
    this.#publish({ speed });
  };

  /** Seeks within the current item; milliseconds. */
  async seek(positionMs: number): Promise<void> {
    await this.handler?.seek(positionMs);
  }

  async skipToQueueItem(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  /** Selects a track of the page's list for the next playlist start; playback is not touched. */
  selectTrack(index: number): void {
    const track = this.state.tracks[index];
    if (track === undefined) return;
    this.#publish({ selectedTrack: track, selectedIndex: index });
  }

  /** Off turns into one, anything else into off. */
  toggleRepeat(): void {
    const repeatMode: LoopMode = this.state.repeatMode === 'off' ? 'one' : 'off';
    inBackground(this.handler?.setRepeatMode(HANDLER_REPEAT_MODES[repeatMode]), 'Setting the repeat mode');
    this.#publish({ repeatMode });
  }

  /** Gives the handler's current item the player's duration once the player knows it and the item has none. */
  updateTrackDuration(): void {
    const handler = this.handler;
    const duration = handler?.player.duration;
    const item = handler?.mediaItem.value;
    if (handler === undefined || duration === undefined || item === undefined || item.duration !== undefined) return;
    const update = handler.customAction('updateTrackDuration', { duration: Math.trunc(duration) });
    inBackground(update, 'Updating the track duration');
  }

  override close(): void {
    for (const slot of [
      this.#nowPlayingSlot,
      this.#playbackSlot,
      this.#playingSlot,
      this.#durationSlot,
      this.#positionSlot,
      this.#errorsSlot,
      this.#coverSlot,
    ]) {
      slot.cancel();
    }
    this.#coverArt.close();
    super.close();
  }

  /**
   * Follows the handler that already plays this page's playlist, taking its speed and repeat mode.
   * Errors it reports from now on are shown and recovered from; the one it replays was handled
   * by the page that saw it.
   */
  async #attach(): Promise<void> {
    this.#holder = AudioHandlerHolder.instance;
    this.#coverSlot.cancel();
    const handler = this.handler;
    if (handler !== undefined) {
      const { speed, loopMode } = handler.player;
      this.#publish({ speed, repeatMode: loopMode });
      this.#listenPlayback(handler);
      this.#listenPlaying(handler);
      this.#listen(this.#errorsSlot, laterValues(handler.errors), (error) => this.#onHandlerError(error));
    }
    await this.#coverArt.restart();
    if (handler !== undefined) this.#listenDurationAndPosition(handler);
    this.#publish({ isActivePlayer: true });
  }

  /** The player stops on the first track, at its start, at speed 1.0. */
  async #restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipToQueueItem(0);
    this.setSpeed(1);
    await this.#attach();
    inBackground(this.seek(0), 'Seeking to the start');
  }

  async #setHandler(handler: AppAudioHandler | undefined): Promise<void> {
    this.#holder = AudioHandlerHolder.instance;
    await this.#holder.replace(handler);
  }

  #onHandlerInitError(error: unknown): void {
    platform().logger.developerLog(`Starting the audio service failed: ${redactAddresses(String(error))}`);
    this.#publish({ status: ActivePlayerStatus.error, error: PlayerError.handlerInitFailed() });
  }

  #onNowPlayingChanged(state: NowPlayingState): void {
    this.#publish({ isActivePlayer: state.playerRoute === this.route });
  }

  #listenPlayback(handler: AppAudioHandler): void {
    this.#listen(
      this.#playbackSlot,
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState]),
      ([mediaItem, queue, playbackState]) => this.#onPlaybackSnapshot({ mediaItem, queue, playbackState }),
    );
  }

  /** Taken only when the current item is one of the queue's own entries (the same object). */
  #onPlaybackSnapshot({ mediaItem, queue, playbackState }: PlaybackSnapshot): void {
    if (mediaItem === undefined) return;
    const index = queue.indexOf(mediaItem);
    if (index < 0) return;
    this.#publish({
      processingState: playbackState.processingState,
      queue,
      mediaItem,
      selectedTrack: mediaItem,
      queueIndex: index,
      selectedIndex: index,
    });
  }

  #listenPlaying(handler: AppAudioHandler): void {
    const playing = handler.playbackState.pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    );
    this.#listen(this.#playingSlot, playing, (isPlaying) => {
      if (isPlaying) this.#completed = false;
      this.#publish({ playing: isPlaying });
    });
  }

  #listenDurationAndPosition(handler: AppAudioHandler): void {
    this.#listen(this.#durationSlot, handler.player.durationStream, (duration) =>
      this.#publish({ duration: duration ?? 0 }),
    );
    this.#listen(this.#positionSlot, handler.player.positionStream, (position) => this.#onPosition(position));
  }

  #onPosition(positionMs: number): void {
    if (!this.#completed) this.#checkPlaylistEnd(positionMs);
    this.#publish({ position: positionMs });
  }

  /** At the end of the playlist with repeat off: back to the first track, paused. */
  #checkPlaylistEnd(positionMs: number): void {
    if (!isPlaylistEnd(this.state, positionMs)) return;
    this.#completed = true;
    if (!this.#playbackSlot.isSet) return;
    this.#playbackSlot.cancel();
    inBackground(this.#restartPlaylist(), 'Going back to the start of the playlist');
  }

  /**
   * Shows the error; a playlist that cannot play at all ends in the error view, whose retry loads
   * the tracks again, so that a later play starts the playlist anew.
   */
  #onHandlerError(error: PlayerError): void {
    inBackground(this.handler?.customAction('handleError', { error }), 'Handling a player error');
    if (error.isUnplayablePlaylist) {
      this.#publish({ status: ActivePlayerStatus.error, error, tracksStatus: TracksStatus.tracksError });
    } else {
      this.#publish({ status: ActivePlayerStatus.error, error });
    }
  }

  /** Subscribes into the slot, unless the controller is closed. */
  #listen<T>(slot: SubscriptionSlot, source: Observable<T>, next: (value: T) => void): void {
    if (this.isClosed) return;
    slot.set(source.subscribe(next));
  }

  #publish(changes: Partial<PlayerStateFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}
