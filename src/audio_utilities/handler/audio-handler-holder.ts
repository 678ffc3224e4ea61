import type { AppAudioHandler } from './app-audio-handler';

/** Keeps the running audio handler for every player page of the process. */
export class AudioHandlerHolder {
  static #instance: AudioHandlerHolder | undefined;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.#instance ??= new AudioHandlerHolder();
    return AudioHandlerHolder.#instance;
  }

  /** Tests start each case without a running handler. */
  static resetInstance(): void {
    AudioHandlerHolder.#instance = undefined;
  }

  #handler: AppAudioHandler | undefined;

  get handler(): AppAudioHandler | undefined {
    return this.#handler;
  }

  /** Stops the handler held, if any, then holds the given one. */
  async replace(handler: AppAudioHandler | undefined): Promise<void> {
    await this.#handler?.stop();
    this.#handler = handler;
  }
}
