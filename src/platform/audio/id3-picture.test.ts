/*
 * Checks which picture readCoverPicture gives for MP3 files built in memory, and how much of each
 * file it asks for. A recording source passes reads on and keeps how far they went. The decode
 * check is a stub, so the tag and size rules are tested without real images.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES, readCoverPicture } from './id3-picture';
import { type ByteRangeSource, bufferRangeSource, MAX_TAG_BYTES } from './id3-tag';
import { id3v23Tag, mp3With, pictureFrame, syncsafe, titleFrame } from './testing/id3-fixtures';

/** Serves the file's bytes and keeps the end of the furthest range asked for. */
function recording(file: Uint8Array): ByteRangeSource & { furthest: number } {
  const source = bufferRangeSource(file);
  const recorder = {
    furthest: 0,
    // The range is noted before the read is passed on, so one that runs past the end of the file
    // counts in full.
    read: (start: number, end: number) => {
      recorder.furthest = Math.max(recorder.furthest, end);
      return source.read(start, end);
    },
  };
  return recorder;
}

const decodesAll = async () => true;
const PNG = [0x89, 0x50, 0x4e, 0x47];

describe('readCoverPicture', () => {
  it('finds the first attached picture with its type, reading the tag and nothing after it', async () => {
    const tag = id3v23Tag(titleFrame('Song One'), pictureFrame('image/png', PNG), pictureFrame('image/jpeg', [0xff]));
    const source = recording(mp3With(tag, 4096));
    expect(await readCoverPicture(source, decodesAll)).toEqual({ data: new Uint8Array(PNG), format: 'image/png' });
    expect(source.furthest).toBe(tag.length);
  });

  // The size field leaves out the ten header bytes, so with them this tag comes to MAX_TAG_BYTES +
  // 10.
  const oversized = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, ...syncsafe(MAX_TAG_BYTES)]);

  // A `read` of 10 means the header alone was enough to turn the file down.
  it.each([
    { case: 'a tag without a picture', file: mp3With(id3v23Tag(titleFrame('Song'))), read: 'tag' },
    { case: 'no tag at all', file: new Uint8Array(4096), read: 10 },
    {
      case: 'an ID3v1 tag only',
      file: new Uint8Array([...new Array(32).fill(0), 0x54, 0x41, 0x47, ...new Array(125).fill(0x20)]),
      read: 10,
    },
    { case: 'a tag declaring more than 16 MB', file: mp3With(oversized, 1024), read: 10 },
    {
      case: 'a file that ends within its tag',
      file: id3v23Tag(pictureFrame('image/png', PNG)).slice(0, 20),
      read: 'tag',
    },
    { case: 'a zero-length picture', file: mp3With(id3v23Tag(pictureFrame('image/png', []))), read: 'tag' },
  ])('finds none in $case, reading no byte past the tag', async ({ file, read }) => {
    const source = recording(file);
    expect(await readCoverPicture(source, decodesAll)).toBeUndefined();
    // Each size byte carries seven bits: 0, 0, 2, 1 give 2 * 128 + 1 = 257, and the header makes
    // it 267. The cut-off file has only 20 bytes, yet its whole declared tag is asked for.
    const declared = ((file[6]! << 21) | (file[7]! << 14) | (file[8]! << 7) | file[9]!) + 10;
    expect(source.furthest).toBe(read === 'tag' ? declared : read);
  });

  it('takes a picture of 5 MB, not one byte more', async () => {
    const exact = mp3With(id3v23Tag(pictureFrame('image/png', new Uint8Array(MAX_PICTURE_BYTES).fill(1))));
    const over = mp3With(id3v23Tag(pictureFrame('image/png', new Uint8Array(MAX_PICTURE_BYTES + 1).fill(1))));
    expect((await readCoverPicture(bufferRangeSource(exact), decodesAll))?.data.length).toBe(MAX_PICTURE_BYTES);
    expect(await readCoverPicture(bufferRangeSource(over), decodesAll)).toBeUndefined();
  });

  it('takes a picture only when it decodes', async () => {
    const file = mp3With(id3v23Tag(pictureFrame('image/jpeg', [1, 2, 3])));
    // The size is usable, so only the decode check can turn this picture down.
    expect(await readCoverPicture(bufferRangeSource(file), async () => false)).toBeUndefined();
  });
});
