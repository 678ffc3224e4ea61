import type { Clock } from '../device/clock';
import { type Id3Picture, isUsablePicture } from './id3-picture';
import type { Id3ReadRequest, Id3ReadResponse } from './id3-reader-protocol';

export type { Id3Picture } from './id3-picture';

/** How long one read may take before its worker is ended and it reads as no picture. */
export const ID3_READ_TIME_LIMIT_MS = 2_000;

/**
 * Reads the cover of an audio file, the first attached picture of its ID3v2 tag, off the main
 * thread. Only the tag is read; a picture is given only when it decodes and is at most 5 MB.
 */
export interface Id3Reader {
  /**
   * The worker gets a copy of the bytes; undefined when there is no picture, the file cannot be
   * read, the read passed its time limit or `signal` cancelled it.
   */
  readPicture(bytes: Uint8Array, signal?: AbortSignal): Promise<Id3Picture | undefined>;
  /** Reads a file of the app's own origin (a packaged file); undefined for any other address. */
  readPictureAt(url: string, signal?: AbortSignal): Promise<Id3Picture | undefined>;
}

/** The worker side of one read, as the reader uses it. */
export type Id3WorkerPort = Pick<Worker, 'onmessage' | 'onerror' | 'onmessageerror' | 'postMessage' | 'terminate'>;

function createId3Worker(): Id3WorkerPort {
  return new Worker(new URL('./id3-reader.worker.ts', import.meta.url), { type: 'module' });
}

export interface WorkerId3ReaderOptions {
  readonly createWorker?: () => Id3WorkerPort;
  /** The page's address, which packaged files are relative to. */
  readonly baseUri?: () => string;
  readonly timeLimitMs?: number;
}

/**
 * Each read runs in a worker of its own, which is terminated as soon as it answers, fails, passes
 * the time limit or is cancelled, so nothing stays open between reads.
 */
export class WorkerId3Reader implements Id3Reader {
  readonly #facilities: () => { readonly clock: Clock };
  readonly #createWorker: () => Id3WorkerPort;
  readonly #baseUri: () => string;
  readonly #timeLimitMs: number;

  /** `facilities` is read at each read (start-up passes the installed platform). */
  constructor(facilities: () => { readonly clock: Clock }, options: WorkerId3ReaderOptions = {}) {
    this.#facilities = facilities;
    this.#createWorker = options.createWorker ?? createId3Worker;
    this.#baseUri = options.baseUri ?? (() => document.baseURI);
    this.#timeLimitMs = options.timeLimitMs ?? ID3_READ_TIME_LIMIT_MS;
  }

  readPicture(bytes: Uint8Array, signal?: AbortSignal): Promise<Id3Picture | undefined> {
    const copy = bytes.slice();
    return this.#read({ bytes: copy }, [copy.buffer], signal);
  }

  async readPictureAt(url: string, signal?: AbortSignal): Promise<Id3Picture | undefined> {
    let resolved: URL;
    try {
      const base = new URL(this.#baseUri());
      resolved = new URL(url, base);
      if (resolved.origin !== base.origin) return undefined;
    } catch {
      return undefined;
    }
    return this.#read({ url: resolved.href }, [], signal);
  }

  #read(request: Id3ReadRequest, transfer: Transferable[], signal: AbortSignal | undefined) {
    return new Promise<Id3Picture | undefined>((resolve) => {
      if (signal?.aborted) {
        resolve(undefined);
        return;
      }
      let worker: Id3WorkerPort;
      try {
        worker = this.#createWorker();
      } catch {
        resolve(undefined);
        return;
      }
      const { clock } = this.#facilities();
      let finished = false;
      const finish = (picture: Id3Picture | undefined) => {
        if (finished) return;
        finished = true;
        clock.clearTimeout(timer);
        signal?.removeEventListener('abort', cancel);
        worker.onmessage = worker.onerror = worker.onmessageerror = null;
        worker.terminate();
        resolve(picture);
      };
      const cancel = () => finish(undefined);
      const timer = clock.setTimeout(cancel, this.#timeLimitMs);
      signal?.addEventListener('abort', cancel, { once: true });
      worker.onmessage = (event: MessageEvent<Id3ReadResponse>) => {
        const { picture } = event.data;
        finish(isUsablePicture(picture) ? picture : undefined);
      };
      worker.onerror = cancel;
      worker.onmessageerror = cancel;
      worker.postMessage(request, transfer);
    });
  }
}
