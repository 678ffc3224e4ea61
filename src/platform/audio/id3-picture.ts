import { parseBuffer } from 'music-metadata';

/** An attached picture of an ID3v2 tag. */
export interface Id3Picture {
  readonly data: Uint8Array;
  /** The picture's MIME type as the tag gives it, e.g. "image/jpeg". */
  readonly format: string;
}

const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/**
 * The first attached picture of the first ID3v2 tag of an audio file, or undefined when there is
 * no such tag or picture. Other tag kinds (ID3v1, APE, ...) are not read.
 */
export async function readId3v2Picture(bytes: Uint8Array): Promise<Id3Picture | undefined> {
  const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { duration: false, skipPostHeaders: true });
  const id3v2 = Object.entries(metadata.native).find(([kind]) => kind.startsWith('ID3v2'));
  const frame = id3v2?.[1].find((tag) => PICTURE_FRAMES.has(tag.id));
  const picture = frame?.value as { data?: unknown; format?: unknown } | undefined;
  if (!(picture?.data instanceof Uint8Array)) return undefined;
  return { data: new Uint8Array(picture.data), format: typeof picture.format === 'string' ? picture.format : '' };
}
