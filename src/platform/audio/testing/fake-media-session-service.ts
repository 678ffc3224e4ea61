import type { AudioHandler, AudioServiceSettings, MediaSessionService } from '../media-session';

/** Records each start; set `startError` to make the next starts fail. */
export class FakeMediaSessionService implements MediaSessionService {
  readonly starts: { readonly handler: AudioHandler; readonly settings: AudioServiceSettings }[] = [];
  startError: Error | undefined;

  /** The handler of the latest successful start. */
  get handler(): AudioHandler | undefined {
    return this.starts.at(-1)?.handler;
  }

  async start(handler: AudioHandler, settings: AudioServiceSettings): Promise<void> {
    if (this.startError) throw this.startError;
    this.starts.push({ handler, settings });
  }
}
