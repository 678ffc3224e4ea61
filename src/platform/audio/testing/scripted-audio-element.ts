import { AudioElementSlot } from '../audio-element-slot';

/**
 * A DOM audio element that tests drive by hand: the test DOM's media elements never load or play,
 * so this one takes its duration, time, end and errors from the test and fires the events a
 * browser fires for them. Loading a new source (`load()`) resets them first, as in a browser.
 */
export class ScriptedAudioElement {
  readonly element: HTMLAudioElement;
  /** A slot that hands out this element, in place of the app's shared one. */
  readonly slot: AudioElementSlot;
  #durationSeconds = Number.NaN;
  #ended = false;
  #error: { readonly code: number } | null = null;

  constructor() {
    const element = document.createElement('audio');
    this.element = element;
    this.slot = new AudioElementSlot(() => element);
    Object.defineProperties(element, {
      duration: { configurable: true, get: () => this.#durationSeconds },
      ended: { configurable: true, get: () => this.#ended },
      error: { configurable: true, get: () => this.#error },
    });
    // A browser forgets the old media before it reports a new source or a load (the test DOM
    // fires durationchange when the source is set, and emptied on load).
    const forget = () => {
      this.#durationSeconds = Number.NaN;
      this.#ended = false;
      this.#error = null;
      element.currentTime = 0;
    };
    const source = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(element, 'src', {
      configurable: true,
      get: () => source.get!.call(element),
      set: (value: string) => {
        forget();
        source.set!.call(element, value);
      },
    });
    const load = element.load.bind(element);
    element.load = () => {
      forget();
      load();
    };
  }

  /** The address the element holds, or undefined. */
  get src(): string | undefined {
    return this.element.hasAttribute('src') ? this.element.src : undefined;
  }

  /** The metadata arrived: `durationMs` may be NaN or Infinity, as a browser reports for streams. */
  loadMetadata(durationMs: number): void {
    this.#durationSeconds = durationMs / 1000;
    this.#fire('durationchange');
    this.#fire('loadedmetadata');
    this.#fire('canplay');
  }

  timeUpdate(positionMs: number): void {
    this.element.currentTime = positionMs / 1000;
    this.#fire('timeupdate');
  }

  /** Playback reached the end: the element pauses itself, then reports the end. */
  end(): void {
    if (Number.isFinite(this.#durationSeconds)) this.element.currentTime = this.#durationSeconds;
    this.#ended = true;
    this.#fire('timeupdate');
    this.element.pause();
    this.#fire('ended');
  }

  /** A media error: 1 aborted, 2 network, 3 decode, 4 source not supported. */
  fail(code: 1 | 2 | 3 | 4): void {
    this.#error = { code };
    this.#fire('error');
  }

  waiting(): void {
    this.#fire('waiting');
  }

  canPlay(): void {
    this.#fire('canplay');
  }

  #fire(type: string): void {
    this.element.dispatchEvent(new Event(type));
  }
}
