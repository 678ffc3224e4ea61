/** The absolute path of the app's temporary directory. */
export const TEMPORARY_DIRECTORY = '/tmp';

/**
 * Files in the app's temporary directory, kept in memory for the life of the app. A file's address
 * is "file:///" + its absolute path; "file:////tmp/x" (the form "file:///" + "/tmp/x") names the
 * same file as "file:///tmp/x".
 */
export interface TemporaryFiles {
  /** The temporary directory's absolute path ("/tmp"). */
  readonly directory: string;
  /**
   * Writes the file `name` (a plain file name, no "/"), replacing what it held, and resolves to its
   * address "file:///tmp/<name>"; rejects for a name that cannot be a file name.
   */
  write(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
  /** An address the page can load the file from (an object URL), or undefined when there is no such file. */
  resolve(address: string): string | undefined;
  /** Removes the file and revokes its object URL; nothing happens when there is no such file. */
  delete(address: string): void;
}

/** The file name that a "file:" address names in the temporary directory, or undefined. */
export function temporaryFileName(address: string): string | undefined {
  const match = /^file:\/\/\/\/?tmp\/([^/\\]+)$/.exec(address);
  return match !== null && isFileName(match[1]!) ? match[1] : undefined;
}

function isFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);
}

export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

interface StoredFile {
  readonly blob: Blob;
  readonly url: string;
}

/** Temporary files as blobs behind object URLs. */
export class BlobTemporaryFiles implements TemporaryFiles {
  readonly directory = TEMPORARY_DIRECTORY;
  readonly #files = new Map<string, StoredFile>();
  readonly #urls: ObjectUrls;

  constructor(urls: ObjectUrls = URL) {
    this.#urls = urls;
  }

  async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    if (!isFileName(name)) throw new Error(`Not a file name: ${JSON.stringify(name)}`);
    const blob = new Blob([bytes.slice()], { type: mimeType });
    const previous = this.#files.get(name);
    this.#files.set(name, { blob, url: this.#urls.createObjectURL(blob) });
    if (previous) this.#urls.revokeObjectURL(previous.url);
    return `file://${TEMPORARY_DIRECTORY}/${name}`;
  }

  resolve(address: string): string | undefined {
    const name = temporaryFileName(address);
    return name === undefined ? undefined : this.#files.get(name)?.url;
  }

  delete(address: string): void {
    const name = temporaryFileName(address);
    const file = name === undefined ? undefined : this.#files.get(name);
    if (name === undefined || file === undefined) return;
    this.#files.delete(name);
    this.#urls.revokeObjectURL(file.url);
  }
}
