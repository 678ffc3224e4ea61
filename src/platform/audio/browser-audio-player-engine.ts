/*
 * Plays a playlist through one HTML audio element and publishes its state as RxJS streams.
 * Commands such as play, seek and setAudioSource change private fields and the element, then emit
 * a fresh snapshot; the element's own events come back through listeners that ignore media the
 * engine no longer holds. Changing items goes through #loadIndex, whose promise is kept in #load
 * until metadata arrives, the element fails or another load replaces it. The address in #url and
 * the state in #processingState decide whether a position goes to the element at once or waits in
 * #pendingPosition. Once #shutDown has run, commands return without effect and the streams are
 * complete.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import type { Clock, TimerHandle } from '../device/clock';
import { redactAddress } from '../reporting/redact-address';
import { type AudioElementLease, type AudioElementSlot, sharedAudioElementSlot } from './audio-element-slot';
import {
  AudioEngineError,
  type AudioEngineErrorKind,
  type AudioPlayerEngine,
  type AudioPlayerEngineFactory,
  type AudioSource,
  type AudioSourceOptions,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './audio-engine';
import { type AudioSourcePolicy, audioSourcePolicy, resolveAudioSourceUrl } from './audio-source-policy';
import {
  createShuffleOrder,
  type LoopMode,
  nextIndex,
  type PlaybackPlace,
  previousIndex,
  shuffleOrderWithout,
} from './playback-order';

export class BrowserAudioPlayerEngineFactory implements AudioPlayerEngineFactory {
  readonly #facilities: () => { readonly clock: Clock };
  readonly #sourcePolicy: Partial<AudioSourcePolicy>;

  /** `facilities` is read at each creation (start-up passes the installed platform). */
  constructor(facilities: () => { readonly clock: Clock }, sourcePolicy: Partial<AudioSourcePolicy> = {}) {
    this.#facilities = facilities;
    this.#sourcePolicy = sourcePolicy;
  }

  create(): AudioPlayerEngine {
    // Passes neither slot nor random, so engines made here take the shared element and
    // Math.random.
    return new BrowserAudioPlayerEngine({ clock: this.#facilities().clock, sourcePolicy: this.#sourcePolicy });
  }
}

export interface BrowserAudioPlayerEngineOptions {
  readonly clock: Clock;
  /** Where the audio element comes from; the app's one shared element by default. */
  readonly slot?: AudioElementSlot;
  readonly sourcePolicy?: Partial<AudioSourcePolicy>;
  readonly random?: () => number;
}

/**
 * Period of the position ticker that runs while playing, about five updates a second, in addition
 * to the element's own timeupdate events.
 */
export const POSITION_INTERVAL_MS = 200;

/**
 * Keyed by the element's MediaError code. A code outside the table, including the 0 used when the
 * element carries no error, becomes 'unknown' in #onElementError.
 */
const ELEMENT_ERRORS: Record<number, [AudioEngineErrorKind, string]> = {
  1: ['aborted', 'Loading the audio was aborted'],
  2: ['network', 'A network error stopped the audio from loading'],
  3: ['decode', 'The audio could not be decoded'],
  4: ['unsupportedFormat', 'The audio is missing or its format is not supported'],
};

/** Whole milliseconds of an element time, or undefined when it is no finite, positive time. */
function finiteMs(seconds: number): number | undefined {
  // The element reports NaN before metadata and Infinity for an endless stream; both become
  // undefined, as does 0. For example, 12.3456 s gives 12346.
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : undefined;
}

/**
 * The settling functions of the promise #loadIndex returned. The index and uri are copied here so
 * that an interruption error can still name the old item after the playlist has been replaced.
 */
interface PendingLoad {
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: AudioEngineError) => void;
  readonly index: number;
  readonly uri: string;
}

/**
 * The engine over an `HTMLAudioElement`. Every engine claims the app's one shared element when it
 * is made (a newer engine's claim ends an older one's, which then behaves as disposed).
 */
export class BrowserAudioPlayerEngine implements AudioPlayerEngine {
  readonly #clock: Clock;
  readonly #lease: AudioElementLease;
  readonly #policy: AudioSourcePolicy;
  readonly #random: () => number;
  /**
   * Holds the exact function objects that were registered, because removeEventListener needs the
   * same ones in #shutDown.
   */
  readonly #listeners: [string, () => void][];

  /**
   * Replaced by a new array on each change and not edited in place, so sequence states already
   * emitted keep their contents.
   */
  #sources: AudioSource[] = [];
  /**
   * Positions in #sources in shuffled order. Both arrays must be updated before #emitSequence,
   * which looks sources up by these numbers.
   */
  #shuffleIndices: number[] = [];
  #shuffleModeEnabled = false;
  #loopMode: LoopMode = 'off';
  #speed = 1;
  #processingState: ProcessingState = 'idle';
  /** The address the element holds; undefined while it holds none. */
  #url: string | undefined;
  /** A position to take once the current item is (re)loaded. */
  #pendingPosition: number | undefined;
  /**
   * At most one load is open. Whoever settles it clears this field first, so no load is settled
   * twice.
   */
  #load: PendingLoad | undefined;
  #ticker: TimerHandle | undefined;
  #closed = false;

  readonly #currentIndex = new BehaviorSubject<number | undefined>(undefined);
  readonly #playing = new BehaviorSubject(false);
  readonly #duration = new BehaviorSubject<number | undefined>(undefined);
  readonly #position = new BehaviorSubject(0);
  /**
   * This and #events get their first value in the constructor, since an event snapshot needs the
   * clock.
   */
  readonly #sequenceState: BehaviorSubject<SequenceState>;
  readonly #events: BehaviorSubject<PlaybackEvent>;
  /**
   * A plain Subject: a late subscriber is not told of earlier errors, unlike the state streams,
   * which replay their latest value.
   */
  readonly #errors = new Subject<AudioEngineError>();

  constructor(options: BrowserAudioPlayerEngineOptions) {
    this.#clock = options.clock;
    this.#random = options.random ?? Math.random;
    this.#policy = audioSourcePolicy(options.sourcePolicy);
    this.#lease = (options.slot ?? sharedAudioElementSlot).claim(() => this.#shutDown());
    this.#sequenceState = new BehaviorSubject(this.#sequenceSnapshot());
    this.#events = new BehaviorSubject(this.#eventSnapshot());
    const element = this.#lease.element;
    // The shared element may still carry an address from earlier use; emptying it brings it in
    // line with #url, which starts undefined.
    if (element.hasAttribute('src')) this.#emptyElement();
    const handlers: [string, () => void][] = [
      ['loadedmetadata', () => this.#onMetadata()],
      ['durationchange', () => this.#setDuration(finiteMs(element.duration))],
      ['timeupdate', () => this.#emitPosition()],
      ['progress', () => this.#emitEvent()],
      ['waiting', () => this.#onWaiting()],
      ['canplay', () => this.#onCanPlay()],
      ['playing', () => this.#onCanPlay()],
      ['play', () => this.#setPlaying(true)],
      // The element pauses itself at the end of a track; that is no pause of the playlist.
      ['pause', () => !element.ended && this.#setPlaying(false)],
      ['ended', () => this.#onEnded()],
      ['error', () => this.#onElementError()],
    ];
    this.#listeners = handlers.map(([type, handle]) => {
      // Media events are queued, so one can arrive after the element was emptied or passed to
      // another engine. Checking at delivery keeps such an event from changing this engine's
      // state.
      const listener = () => {
        if (this.#ownsCurrentMedia()) handle();
      };
      element.addEventListener(type, listener);
      return [type, listener];
    });
  }

  get processingState(): ProcessingState {
    return this.#processingState;
  }
  get playing(): boolean {
    return this.#playing.value;
  }
  /**
   * Computed at each read, so it can be ahead of the last value on positionStream.
   */
  get position(): number {
    return this.#currentPosition();
  }
  get bufferedPosition(): number {
    return this.#bufferedPosition();
  }
  get duration(): number | undefined {
    return this.#duration.value;
  }
  get currentIndex(): number | undefined {
    return this.#currentIndex.value;
  }
  get speed(): number {
    return this.#speed;
  }
  get loopMode(): LoopMode {
    return this.#loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this.#shuffleModeEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.#shuffleIndices;
  }
  get sequence(): readonly AudioSource[] {
    return this.#sources;
  }

  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.#events.asObservable();
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.#currentIndex.asObservable();
  }
  get sequenceStateStream(): Observable<SequenceState> {
    return this.#sequenceState.asObservable();
  }
  get positionStream(): Observable<number> {
    return this.#position.asObservable();
  }
  get durationStream(): Observable<number | undefined> {
    return this.#duration.asObservable();
  }
  get playingStream(): Observable<boolean> {
    return this.#playing.asObservable();
  }
  get errorStream(): Observable<AudioEngineError> {
    return this.#errors.asObservable();
  }

  /**
   * A bad initial index throws before anything changes; an empty list skips that check. The
   * promise gives the duration once metadata is in, and rejects when the load fails or is
   * replaced. The playing flag survives a non-empty change, so a playlist that was playing goes on
   * with the new item.
   */
  async setAudioSource(sources: readonly AudioSource[], options: AudioSourceOptions = {}): Promise<number | undefined> {
    if (this.#closed) return undefined;
    const initialIndex = options.initialIndex ?? 0;
    if (sources.length > 0) this.#checkIndex(initialIndex, sources.length);
    // Without this an earlier caller would wait forever when the new list is empty, as that branch
    // does not reach #loadIndex.
    this.#interruptLoad();
    this.#sources = [...sources];
    this.#shuffleIndices = createShuffleOrder(sources.length, initialIndex, this.#random);
    this.#emitSequence();
    if (sources.length === 0) {
      this.#clearToIdle();
      this.#emitEvent();
      return undefined;
    }
    return this.#loadIndex(initialIndex, options.initialPosition ?? 0);
  }

  async play(): Promise<void> {
    const index = this.#currentIndex.value;
    if (this.#closed || index === undefined) return;
    // Set before the load below, because #loadIndex starts the element only when this flag is
    // true.
    this.#setPlaying(true);
    // There is no address after stop(), after a failed load, or when the first source was just
    // added. The item is loaded now from the kept position; the call does not wait for it.
    if (this.#url === undefined) {
      void this.#loadIndex(index, this.#pendingPosition ?? 0);
      return;
    }
    // The state must leave 'completed' before the position is emitted, since #currentPosition
    // reports the full duration in that state.
    if (this.#processingState === 'completed') {
      this.#lease.element.currentTime = 0;
      this.#processingState = 'ready';
      this.#emitPosition();
    }
    this.#startElement();
    this.#emitEvent();
  }

  async pause(): Promise<void> {
    if (this.#closed) return;
    // The element's later pause event then finds the flag already false and emits nothing more. An
    // open load is left running.
    this.#setPlaying(false);
    this.#lease.element.pause();
    this.#emitPosition();
    this.#emitEvent();
  }

  async stop(): Promise<void> {
    if (this.#closed) return;
    this.#interruptLoad();
    // Read before the element is emptied, after which it would be 0. Stopping at 42 s keeps 42000,
    // and the next play() reloads the item and resumes there. The current index stays.
    const position = this.#currentPosition();
    this.#setPlaying(false);
    if (this.#url !== undefined) {
      this.#pendingPosition = position;
      this.#emptyElement();
    }
    this.#processingState = 'idle';
    this.#emitPosition();
    this.#emitEvent();
  }

  /**
   * Another index loads that item; the same index or none moves within the current one. Nothing
   * happens without a current item, and a position that is not finite throws.
   */
  async seek(positionMs: number, index?: number): Promise<void> {
    const current = this.#currentIndex.value;
    if (this.#closed || current === undefined) return;
    if (!Number.isFinite(positionMs)) throw new RangeError(`Not a position: ${positionMs}`);
    if (index !== undefined && index !== current) {
      this.#checkIndex(index, this.#sources.length);
      // Both outcomes become undefined, so the seek resolves whether the load completes, fails or
      // is replaced.
      await this.#loadIndex(index, Math.max(0, positionMs)).then(
        () => undefined,
        () => undefined,
      );
      return;
    }
    const target = this.#clampPosition(positionMs);
    // Before metadata the position is held back and #onMetadata applies it, clamping it again to
    // the duration known by then.
    if (this.#url === undefined || this.#processingState === 'loading') {
      this.#pendingPosition = target;
    } else {
      this.#lease.element.currentTime = target / 1000;
    }
    // Otherwise #currentPosition would go on reporting the end. The playing flag is untouched, so
    // seeking after the end does not restart the sound.
    if (this.#processingState === 'completed') this.#processingState = 'ready';
    this.#position.next(target);
    this.#emitEvent();
  }

  async seekToNext(): Promise<void> {
    await this.#seekToItem(nextIndex(this.#place()));
  }

  async seekToPrevious(): Promise<void> {
    await this.#seekToItem(previousIndex(this.#place()));
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.#closed) return;
    if (!Number.isFinite(speed) || speed <= 0) throw new RangeError(`Not a speed: ${speed}`);
    // Kept in the field because #loadIndex applies it again for each new item.
    this.#speed = speed;
    this.#applySpeed();
    this.#emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.#closed) return;
    this.#loopMode = mode;
    this.#emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.#closed || enabled === this.#shuffleModeEnabled) return;
    // Only the order used from here on changes: the current item plays on, and the shuffle order
    // is kept for the next time the mode is on.
    this.#shuffleModeEnabled = enabled;
    this.#emitSequence();
    this.#emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.#closed) return;
    // A new order is drawn even while shuffle mode is off. No playback event follows, since that
    // snapshot carries no order.
    this.#shuffleIndices = createShuffleOrder(this.#sources.length, this.#currentIndex.value, this.#random);
    this.#emitSequence();
  }

  async addSource(source: AudioSource): Promise<void> {
    if (this.#closed) return;
    this.#sources = [...this.#sources, source];
    // The new item goes last in both orders: a shuffle order of [1, 0] becomes [1, 0, 2].
    this.#shuffleIndices = [...this.#shuffleIndices, this.#sources.length - 1];
    // The first source of an empty playlist becomes current but is not loaded; play() does that.
    if (this.#currentIndex.value === undefined) this.#setCurrentIndex(0);
    this.#emitSequence();
    this.#emitEvent();
  }

  async removeSourceAt(index: number): Promise<void> {
    const current = this.#currentIndex.value;
    if (this.#closed || current === undefined) return;
    this.#checkIndex(index, this.#sources.length);
    this.#sources = this.#sources.filter((_, i) => i !== index);
    this.#shuffleIndices = shuffleOrderWithout(this.#shuffleIndices, index);
    this.#emitSequence();
    // An earlier item was removed, so the same media plays on under a lower number: with item 3
    // current, removing item 1 makes it 2. Removing a later item changes no index.
    if (index < current) {
      this.#setCurrentIndex(current - 1);
    } else if (index === current && this.#sources.length > 0) {
      // Loads the item that moved into the gap, or the new last one: removing current item 2 of
      // three gives min(2, 1) = 1. It plays on if the playlist was playing.
      void this.#loadIndex(Math.min(index, this.#sources.length - 1), 0);
      return;
    } else if (index === current) {
      this.#interruptLoad();
      this.#clearToIdle();
    }
    this.#emitEvent();
  }

  async dispose(): Promise<void> {
    if (this.#closed) return;
    // Comes before the release because it still takes its listeners off the lease's element.
    this.#shutDown();
    this.#lease.release();
  }

  /** Loads the item at `index`, playing it when the playlist plays. */
  #loadIndex(index: number, positionMs: number): Promise<number | undefined> {
    // Rejects the previous caller before #load is overwritten below.
    this.#interruptLoad();
    // Relies on the callers to pass an index that exists in #sources.
    const source = this.#sources[index]!;
    this.#setCurrentIndex(index);
    this.#setDuration(undefined);
    this.#pendingPosition = positionMs > 0 ? positionMs : undefined;
    const url = resolveAudioSourceUrl(source.uri, this.#policy);
    if (url === undefined) {
      // The previous item may still be sounding, so a refused address has to silence it too.
      this.#emptyElement();
      this.#processingState = 'idle';
      this.#setPlaying(false);
      this.#emitPosition();
      this.#emitEvent();
      const error = new AudioEngineError(
        'rejectedSource',
        `Not an address the player plays: ${redactAddress(source.uri)}`,
        index,
        source.uri,
      );
      this.#errors.next(error);
      const refused = Promise.reject(error);
      // As for a failed load below: the error stream has it already.
      refused.catch(() => undefined);
      return refused;
    }
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      // A promise runs this function at once, so #load is set before the element gets its address.
      this.#load = { resolve, reject, index, uri: source.uri };
    });
    // Failures reach the error stream; callers that do not wait for the load must not see them again.
    loaded.catch(() => undefined);
    const element = this.#lease.element;
    // Later compared with element.src, which the browser returns as an absolute, normalised
    // address; the resolved address must have that same form or the listeners will ignore the
    // element.
    this.#url = url;
    element.src = url;
    element.load();
    this.#applySpeed();
    this.#processingState = 'loading';
    // Loading pauses the element, so a playlist that is playing must start it again. This is how
    // play() and the move to the next track continue the sound.
    if (this.#playing.value) this.#startElement();
    this.#emitPosition();
    this.#emitEvent();
    return loaded;
  }

  async #seekToItem(index: number | undefined): Promise<void> {
    if (this.#closed || index === undefined) return;
    // When the order names the current item itself, it is rewound in place and not loaded again.
    await this.seek(0, index === this.#currentIndex.value ? undefined : index);
  }

  #onMetadata(): void {
    const element = this.#lease.element;
    // The duration comes first because the clamp below uses it: a pending 200000 in a track of
    // 180000 ms sets currentTime to 180.
    this.#setDuration(finiteMs(element.duration));
    const pending = this.#pendingPosition;
    this.#pendingPosition = undefined;
    if (pending !== undefined) element.currentTime = this.#clampPosition(pending) / 1000;
    if (this.#processingState === 'loading') this.#processingState = 'ready';
    const load = this.#load;
    this.#load = undefined;
    // Gives undefined for media without a finite duration. Waiting callers resume after this
    // method ends, so they find the state already updated.
    load?.resolve(this.#duration.value);
    this.#emitPosition();
    this.#emitEvent();
  }

  #onWaiting(): void {
    // While an item is still loading, waiting for data does not turn 'loading' into 'buffering'.
    if (this.#processingState !== 'ready') return;
    this.#processingState = 'buffering';
    this.#emitEvent();
  }

  #onCanPlay(): void {
    if (this.#processingState !== 'buffering') return;
    this.#processingState = 'ready';
    this.#emitEvent();
  }

  #onEnded(): void {
    const index = this.#currentIndex.value;
    if (index === undefined) return;
    // Reports the full length, since the element's last time can differ slightly from its
    // duration.
    this.#position.next(this.#duration.value ?? this.#currentPosition());
    // Checked before nextIndex, so the track repeats in place without a new load.
    if (this.#loopMode === 'one') {
      this.#lease.element.currentTime = 0;
      if (this.#playing.value) this.#startElement();
      this.#emitPosition();
      this.#emitEvent();
      return;
    }
    const next = nextIndex(this.#place());
    if (next !== undefined) {
      void this.#loadIndex(next, 0);
      return;
    }
    // The index and address stay, so play() can restart this item from 0 without loading it.
    this.#processingState = 'completed';
    this.#setPlaying(false);
    this.#emitEvent();
  }

  #onElementError(): void {
    // Read before #emptyElement, whose load() call resets the element's error.
    const code = this.#lease.element.error?.code ?? 0;
    const [kind, message] = ELEMENT_ERRORS[code] ?? ['unknown', 'The audio could not be played'];
    const index = this.#currentIndex.value;
    const uri = index === undefined ? undefined : this.#sources[index]?.uri;
    const error = new AudioEngineError(kind, message, index, uri);
    const load = this.#load;
    this.#load = undefined;
    // Clears #url, so a later play() loads the item again. A position not yet applied is still
    // pending and is used then; otherwise it starts at 0.
    this.#emptyElement();
    this.#processingState = 'idle';
    this.#setPlaying(false);
    this.#emitEvent();
    load?.reject(error);
    this.#errors.next(error);
  }

  #startElement(): void {
    // Older browsers return nothing from play(), hence the cast and the optional call.
    const started = this.#lease.element.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => {
      // Without a user's permission to sound the element stays paused; a load that replaced this
      // play (AbortError) is no failure.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && this.#ownsCurrentMedia()) {
        this.#setPlaying(false);
        this.#emitEvent();
      }
    });
  }

  /** Without a current item: the element emptied, no index, duration or position, idle and paused. */
  #clearToIdle(): void {
    this.#emptyElement();
    this.#setCurrentIndex(undefined);
    this.#setDuration(undefined);
    // Must be cleared before the position is emitted, because #currentPosition prefers it to
    // everything else.
    this.#pendingPosition = undefined;
    this.#processingState = 'idle';
    this.#setPlaying(false);
    this.#emitPosition();
  }

  #emptyElement(): void {
    const element = this.#lease.element;
    // Cleared first, so the events caused by the calls below are ignored. Removing the attribute
    // alone would not unload the media; load() does.
    this.#url = undefined;
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  #applySpeed(): void {
    const element = this.#lease.element;
    // Loading resets playbackRate to the default rate, so both are set to keep the speed across
    // items.
    element.defaultPlaybackRate = this.#speed;
    element.playbackRate = this.#speed;
    element.preservesPitch = true;
  }

  #interruptLoad(): void {
    const load = this.#load;
    this.#load = undefined;
    // Goes to the waiting caller alone and not to errorStream, as a replaced load is no playback
    // failure.
    load?.reject(
      new AudioEngineError('interrupted', 'The load was replaced before it completed', load.index, load.uri),
    );
  }

  #shutDown(): void {
    if (this.#closed) return;
    this.#interruptLoad();
    this.#setPlaying(false);
    this.#processingState = 'idle';
    // Emitted before #closed is set, since #emitEvent is silent afterwards. Subscribers see an
    // idle, paused state and then completion; the getters can still read the last values.
    this.#emitEvent();
    this.#closed = true;
    for (const [type, listener] of this.#listeners) this.#lease.element.removeEventListener(type, listener);
    for (const subject of [
      this.#currentIndex,
      this.#playing,
      this.#duration,
      this.#position,
      this.#sequenceState,
      this.#events,
      this.#errors,
    ]) {
      subject.complete();
    }
  }

  #ownsCurrentMedia(): boolean {
    return !this.#closed && this.#lease.held && this.#url !== undefined && this.#lease.element.src === this.#url;
  }

  #checkIndex(index: number, count: number): void {
    // With three items 0 to 2 pass; -1, 3, 1.5 and NaN throw.
    if (!Number.isInteger(index) || index < 0 || index >= count) throw new RangeError(`No playlist index ${index}`);
  }

  #place(): PlaybackPlace {
    return {
      count: this.#sources.length,
      currentIndex: this.#currentIndex.value,
      loopMode: this.#loopMode,
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: this.#shuffleModeEnabled,
    };
  }

  #clampPosition(positionMs: number): number {
    const duration = this.#duration.value;
    // With a duration of 180000, 200000 becomes 180000 and -5 becomes 0. While the duration is
    // unknown only the lower bound applies.
    return Math.max(0, duration === undefined ? positionMs : Math.min(positionMs, duration));
  }

  #currentPosition(): number {
    // The element has not taken this position yet, so its own time would show a jump back to the
    // start.
    if (this.#pendingPosition !== undefined) return this.#pendingPosition;
    if (this.#url === undefined) return 0;
    const duration = this.#duration.value;
    if (this.#processingState === 'completed' && duration !== undefined) return duration;
    const seconds = this.#lease.element.currentTime;
    return this.#clampPosition(Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);
  }

  #bufferedPosition(): number {
    if (this.#url === undefined) return 0;
    const { buffered, currentTime } = this.#lease.element;
    // Looks for the loaded stretch around the playing position. With stretches of 0–30 s and 60–90
    // s, a position of 65 s gives 90000, while 45 s lies in neither and gives 0.
    for (let i = 0; i < (buffered?.length ?? 0); i++) {
      if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i))
        return this.#clampPosition(Math.round(buffered.end(i) * 1000));
    }
    return 0;
  }

  #setPlaying(playing: boolean): void {
    // Returning on an equal value keeps repeated calls from starting a second ticker.
    if (playing === this.#playing.value) return;
    this.#playing.next(playing);
    if (playing) {
      this.#ticker = this.#clock.setInterval(() => this.#emitPosition(), POSITION_INTERVAL_MS);
    } else if (this.#ticker !== undefined) {
      this.#clock.clearInterval(this.#ticker);
      this.#ticker = undefined;
    }
  }

  #setCurrentIndex(index: number | undefined): void {
    // Compares numbers, not items: when another item takes over the same index, currentIndexStream
    // stays silent and the sequence state carries the change.
    if (index !== this.#currentIndex.value) this.#currentIndex.next(index);
  }

  #setDuration(duration: number | undefined): void {
    if (duration !== this.#duration.value) this.#duration.next(duration);
  }

  #emitPosition(): void {
    this.#position.next(this.#currentPosition());
  }

  #emitSequence(): void {
    this.#sequenceState.next(this.#sequenceSnapshot());
  }

  #emitEvent(): void {
    if (!this.#closed) this.#events.next(this.#eventSnapshot());
  }

  #sequenceSnapshot(): SequenceState {
    const sequence = this.#sources;
    // Sources A, B, C with shuffle order [2, 0, 1] give the effective sequence C, A, B.
    return {
      sequence,
      shuffleIndices: this.#shuffleIndices,
      shuffleModeEnabled: this.#shuffleModeEnabled,
      effectiveSequence: this.#shuffleModeEnabled ? this.#shuffleIndices.map((i) => sequence[i]!) : sequence,
    };
  }

  #eventSnapshot(): PlaybackEvent {
    // Position and clock time are taken together, so a reader can estimate the position between
    // events: 10000 at speed 1.5 is about 13000 after two seconds of steady playing.
    return {
      processingState: this.#processingState,
      playing: this.#playing.value,
      updatePosition: this.#currentPosition(),
      updateTime: this.#clock.now(),
      bufferedPosition: this.#bufferedPosition(),
      duration: this.#duration.value,
      currentIndex: this.#currentIndex.value,
      speed: this.#speed,
      loopMode: this.#loopMode,
      shuffleModeEnabled: this.#shuffleModeEnabled,
    };
  }
}
