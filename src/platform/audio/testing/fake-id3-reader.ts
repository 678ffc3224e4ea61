import type { Id3Picture, Id3Reader } from '../id3-reader';

/** Answers with configured pictures: `pictureForBytes` decides for bytes, `picturesByUrl` for addresses. */
export class FakeId3Reader implements Id3Reader {
  /** Pictures by address, for `readPictureAt`. */
  readonly picturesByUrl = new Map<string, Id3Picture>();
  /** Decides the picture for `readPicture`; none by default. */
  pictureForBytes: (bytes: Uint8Array) => Id3Picture | undefined = () => undefined;
  /** The number of reads, of either kind. */
  reads = 0;

  async readPicture(bytes: Uint8Array, _signal?: AbortSignal): Promise<Id3Picture | undefined> {
    this.reads++;
    return this.pictureForBytes(bytes);
  }

  async readPictureAt(url: string, _signal?: AbortSignal): Promise<Id3Picture | undefined> {
    this.reads++;
    return this.picturesByUrl.get(url);
  }
}
