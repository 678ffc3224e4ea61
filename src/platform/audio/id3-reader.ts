import type { Id3Picture } from './id3-picture';
import type { Id3ReadRequest, Id3ReadResponse } from './id3-reader-protocol';

export type { Id3Picture } from './id3-picture';

/** Reads the first attached picture of an audio file's ID3v2 tag, off the main thread. */
export interface Id3Reader {
  /** The worker gets a copy of the bytes; undefined when there is no picture or the file cannot be read. */
  readPicture(bytes: Uint8Array): Promise<Id3Picture | undefined>;
  /** Reads a file of the app's own origin (a packaged file); undefined for any other address. */
  readPictureAt(url: string): Promise<Id3Picture | undefined>;
}

/** The worker side of one read, as the reader uses it. */
export type Id3WorkerPort = Pick<Worker, 'onmessage' | 'onerror' | 'onmessageerror' | 'postMessage' | 'terminate'>;

function createId3Worker(): Id3WorkerPort {
  return new Worker(new URL('./id3-reader.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Each read runs in a worker of its own, which is terminated as soon as it answers or fails, so
 * nothing stays open between reads. A failure inside the worker reads as no picture.
 */
export class WorkerId3Reader implements Id3Reader {
  readonly #createWorker: () => Id3WorkerPort;
  readonly #baseUri: () => string;

  constructor(createWorker: () => Id3WorkerPort = createId3Worker, baseUri: () => string = () => document.baseURI) {
    this.#createWorker = createWorker;
    this.#baseUri = baseUri;
  }

  readPicture(bytes: Uint8Array): Promise<Id3Picture | undefined> {
    const copy = bytes.slice();
    return this.#read({ bytes: copy }, [copy.buffer]);
  }

  async readPictureAt(url: string): Promise<Id3Picture | undefined> {
    let resolved: URL;
    try {
      const base = new URL(this.#baseUri());
      resolved = new URL(url, base);
      if (resolved.origin !== base.origin) return undefined;
    } catch {
      return undefined;
    }
    return this.#read({ url: resolved.href }, []);
  }

  #read(request: Id3ReadRequest, transfer: Transferable[]): Promise<Id3Picture | undefined> {
    return new Promise((resolve) => {
      let worker: Id3WorkerPort;
      try {
        worker = this.#createWorker();
      } catch {
        resolve(undefined);
        return;
      }
      const finish = (picture: Id3Picture | undefined) => {
        worker.onmessage = worker.onerror = worker.onmessageerror = null;
        worker.terminate();
        resolve(picture);
      };
      worker.onmessage = (event: MessageEvent<Id3ReadResponse>) => finish(event.data.picture ?? undefined);
      worker.onerror = () => finish(undefined);
      worker.onmessageerror = () => finish(undefined);
      worker.postMessage(request, transfer);
    });
  }
}
