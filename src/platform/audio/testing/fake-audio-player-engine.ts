import type { Clock } from '../../device/clock';
import type { AudioPlayerEngineFactory } from '../audio-engine';
import { BrowserAudioPlayerEngine, type BrowserAudioPlayerEngineOptions } from '../browser-audio-player-engine';
import { ScriptedAudioElement } from './scripted-audio-element';

export const FAKE_TRACK_DURATION_MS = 180_000;

/**
 * The browser engine over a scripted element of its own. By default each load answers on the next
 * microtask: with the duration set for the source's uri in `durations` (3 minutes otherwise), or
 * with a "not supported" media error for a uri in `failingUris`. `media` drives everything else
 * (time updates, track ends, errors); set `autoLoad` false to answer loads by hand.
 */
export class FakeAudioPlayerEngine extends BrowserAudioPlayerEngine {
  readonly media: ScriptedAudioElement;
  readonly durations = new Map<string, number>();
  readonly failingUris = new Set<string>();
  autoLoad = true;

  constructor(options: Omit<BrowserAudioPlayerEngineOptions, 'slot'>) {
    const media = new ScriptedAudioElement();
    super({
      ...options,
      slot: media.slot,
      sourcePolicy: { baseUri: 'http://localhost/', allowLoopbackHttp: true, ...options.sourcePolicy },
    });
    this.media = media;
    media.element.addEventListener('emptied', () => {
      const src = media.src;
      if (src === undefined || !this.autoLoad) return;
      queueMicrotask(() => {
        const index = this.currentIndex;
        const uri = index === undefined ? undefined : this.sequence[index]?.uri;
        if (media.src !== src || uri === undefined) return;
        if (this.failingUris.has(uri)) media.fail(4);
        else media.loadMetadata(this.durations.get(uri) ?? FAKE_TRACK_DURATION_MS);
      });
    });
  }
}

/** Makes fake engines on the installed clock and keeps them, newest last. */
export class FakeAudioPlayerEngineFactory implements AudioPlayerEngineFactory {
  readonly created: FakeAudioPlayerEngine[] = [];
  readonly #facilities: () => { readonly clock: Clock };

  constructor(facilities: () => { readonly clock: Clock }) {
    this.#facilities = facilities;
  }

  get latest(): FakeAudioPlayerEngine | undefined {
    return this.created.at(-1);
  }

  create(): FakeAudioPlayerEngine {
    const engine = new FakeAudioPlayerEngine({ clock: this.#facilities().clock });
    this.created.push(engine);
    return engine;
  }
}
