/** The hold of one engine on the audio element. */
export interface AudioElementLease {
  readonly element: HTMLAudioElement;
  /** Whether this lease still holds the element (a newer claim ends it). */
  readonly held: boolean;
  /** Gives the element up: it is paused and emptied, unless a newer claim already holds it. */
  release(): void;
}

/**
 * Keeps one audio element for the life of the app and hands it to one engine at a time. The
 * element is made on the first claim and never replaced, so that a play a tap once allowed keeps
 * that permission for later playlists. A new claim ends the previous one, whose `onLost` is called.
 */
export class AudioElementSlot {
  readonly #createElement: () => HTMLAudioElement;
  #element: HTMLAudioElement | undefined;
  #holder: { onLost: () => void } | undefined;

  constructor(createElement: () => HTMLAudioElement) {
    this.#createElement = createElement;
  }

  claim(onLost: () => void): AudioElementLease {
    this.#element ??= this.#createElement();
    const element = this.#element;
    const previous = this.#holder;
    const holder = { onLost };
    this.#holder = holder;
    previous?.onLost();
    const slot = this;
    return {
      element,
      get held() {
        return slot.#holder === holder;
      },
      release() {
        if (slot.#holder !== holder) return;
        slot.#holder = undefined;
        element.pause();
        element.removeAttribute('src');
        element.load();
      },
    };
  }
}

/** The app's one audio element. */
export const sharedAudioElementSlot = new AudioElementSlot(() => {
  const element = document.createElement('audio');
  element.preload = 'auto';
  return element;
});
