/** The ID3v2 header: "ID3", version, revision, flags and the syncsafe size of what follows. */
export const ID3V2_HEADER_BYTES = 10;

/** Tags that declare more than this (header and footer included) are not read. */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;

const FOOTER_FLAG = 0x10;

/**
 * The length of the ID3v2 tag that a header declares, header and footer included, or undefined
 * when the bytes begin no ID3v2 tag (or one of another version than 2.2 to 2.4) or the tag is
 * larger than `MAX_TAG_BYTES`.
 */
export function id3v2TagLength(header: Uint8Array): number | undefined {
  if (header.length < ID3V2_HEADER_BYTES) return undefined;
  if (header[0] !== 0x49 || header[1] !== 0x44 || header[2] !== 0x33) return undefined;
  const major = header[3]!;
  if (major < 2 || major > 4 || header[4] === 0xff) return undefined;
  const sizeBytes = header.subarray(6, 10);
  if (sizeBytes.some((byte) => byte >= 0x80)) return undefined;
  const size = sizeBytes.reduce((total, byte) => total * 0x80 + byte, 0);
  const footer = major === 4 && (header[5]! & FOOTER_FLAG) !== 0 ? ID3V2_HEADER_BYTES : 0;
  const length = ID3V2_HEADER_BYTES + size + footer;
  return length <= MAX_TAG_BYTES ? length : undefined;
}

/** Bytes of an audio file by range, so that a reader asks for no more than it needs. */
export interface ByteRangeSource {
  /** The bytes from `start` up to `end` (exclusive); fewer when the file ends before. */
  read(start: number, end: number): Promise<Uint8Array>;
}

/**
 * The ID3v2 tag at the start of the file: the header, then the length it declares and not one
 * byte after; undefined when there is no such tag or the file ends within it.
 */
export async function readId3v2Tag(source: ByteRangeSource): Promise<Uint8Array | undefined> {
  const header = await source.read(0, ID3V2_HEADER_BYTES);
  const length = id3v2TagLength(header);
  if (length === undefined) return undefined;
  const rest = await source.read(ID3V2_HEADER_BYTES, length);
  if (rest.length !== length - ID3V2_HEADER_BYTES) return undefined;
  const tag = new Uint8Array(length);
  tag.set(header.subarray(0, ID3V2_HEADER_BYTES));
  tag.set(rest, ID3V2_HEADER_BYTES);
  return tag;
}

/** Ranges of bytes held in memory. */
export function bufferRangeSource(bytes: Uint8Array): ByteRangeSource {
  return { read: async (start, end) => bytes.subarray(start, Math.min(end, bytes.length)) };
}

/**
 * Ranges of a file fetched with Range requests. A server that answers a range with the whole file
 * (200) is read only up to the range's end, and the rest of its answer is cancelled.
 */
export function httpRangeSource(url: string, fetchBytes: typeof fetch = fetch): ByteRangeSource {
  return {
    async read(start, end) {
      const response = await fetchBytes(url, { headers: { Range: `bytes=${start}-${end - 1}` } });
      if (response.status === 206) {
        if (!contentRangeStartsAt(response.headers.get('Content-Range'), start)) {
          await response.body?.cancel();
          throw new Error(`The answer for bytes ${start}-${end - 1} holds another range`);
        }
        return readAtMost(response, end - start);
      }
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return (await readAtMost(response, end)).subarray(start);
    },
  };
}

/** Whether a Content-Range header ("bytes 10-99/1000") begins at `start`; a missing header is taken as such. */
function contentRangeStartsAt(header: string | null, start: number): boolean {
  if (header === null) return true;
  const match = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(header.trim());
  return match !== null && Number(match[1]) === start;
}

/** The first `limit` bytes of the answer's body; the stream is cancelled after them. */
async function readAtMost(response: Response, limit: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  const bytes = new Uint8Array(limit);
  let length = 0;
  if (reader === undefined) return bytes.subarray(0, 0);
  try {
    while (length < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      const taken = value.subarray(0, limit - length);
      bytes.set(taken, length);
      length += taken.length;
    }
  } finally {
    await reader.cancel().catch(() => undefined);
  }
  return bytes.subarray(0, length);
}
