import { parseBuffer } from 'music-metadata';
import { type ByteRangeSource, readId3v2Tag } from './id3-tag';

/** An attached picture of an ID3v2 tag. */
export interface Id3Picture {
  readonly data: Uint8Array;
  /** The picture's MIME type as the tag gives it, e.g. "image/jpeg". */
  readonly format: string;
}

/** Pictures larger than this are not used. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/** Whether a picture can be a cover: it has bytes, and no more than `MAX_PICTURE_BYTES`. */
export function isUsablePicture(picture: Id3Picture | undefined | null): picture is Id3Picture {
  return (
    picture != null &&
    picture.data instanceof Uint8Array &&
    picture.data.length > 0 &&
    picture.data.length <= MAX_PICTURE_BYTES
  );
}

/**
 * The first attached picture of an ID3v2 tag (the tag's bytes alone), or undefined when it has
 * none. Other tag kinds (ID3v1, APE, ...) are not read.
 */
export async function readId3v2Picture(tag: Uint8Array): Promise<Id3Picture | undefined> {
  const metadata = await parseBuffer(tag, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const id3v2 = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'));
  const frame = id3v2?.[1].find((entry) => PICTURE_FRAMES.has(entry.id));
  const picture = frame?.value as { data?: unknown; format?: unknown } | undefined;
  if (!(picture?.data instanceof Uint8Array)) return undefined;
  return { data: new Uint8Array(picture.data), format: typeof picture.format === 'string' ? picture.format : '' };
}

/** Whether the picture's bytes decode as an image. */
export type PictureDecodeCheck = (picture: Id3Picture) => Promise<boolean>;

/**
 * The cover of an audio file: the first attached picture of its ID3v2 tag, read from the tag's
 * bytes alone, when it is a usable size and decodes; undefined otherwise.
 */
export async function readCoverPicture(
  source: ByteRangeSource,
  decodes: PictureDecodeCheck,
): Promise<Id3Picture | undefined> {
  const tag = await readId3v2Tag(source);
  if (tag === undefined) return undefined;
  const picture = await readId3v2Picture(tag);
  if (!isUsablePicture(picture)) return undefined;
  return (await decodes(picture)) ? picture : undefined;
}
