import { BlobTemporaryFiles, temporaryFileName } from '../temporary-files';

/**
 * Temporary files with counted object URLs ("blob:temporary/1", ...) instead of the browser's, so
 * tests can see which were revoked and read back what was written.
 */
export class FakeTemporaryFiles extends BlobTemporaryFiles {
  readonly revokedUrls: string[];
  readonly #written = new Map<string, { readonly bytes: Uint8Array; readonly mimeType: string }>();

  constructor() {
    let next = 1;
    const revoked: string[] = [];
    super({ createObjectURL: () => `blob:temporary/${next++}`, revokeObjectURL: (url) => revoked.push(url) });
    this.revokedUrls = revoked;
  }

  override async write(name: string, bytes: Uint8Array, mimeType: string): Promise<string> {
    const address = await super.write(name, bytes, mimeType);
    this.#written.set(name, { bytes: bytes.slice(), mimeType });
    return address;
  }

  override delete(address: string): void {
    super.delete(address);
    const name = temporaryFileName(address);
    if (name !== undefined) this.#written.delete(name);
  }

  /** The bytes and type last written under the address's name, while the file exists. */
  read(address: string): { readonly bytes: Uint8Array; readonly mimeType: string } | undefined {
    const name = temporaryFileName(address);
    return name === undefined ? undefined : this.#written.get(name);
  }
}
