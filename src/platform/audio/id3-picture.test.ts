import { describe, expect, it } from 'vitest';
import { readId3v2Picture } from './id3-picture';

const latin1 = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

/** An ID3v2.3 frame: id, 4-byte size, 2 flag bytes, body. */
function frame(id: string, body: number[]): number[] {
  const n = body.length;
  return [...latin1(id), (n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff, 0, 0, ...body];
}

/** An ID3v2.3 tag (synch-safe size) with the given frames, followed by a few bytes of "audio". */
function id3v23(...frames: number[][]): Uint8Array {
  const body = frames.flat();
  const n = body.length;
  const size = [(n >>> 21) & 0x7f, (n >>> 14) & 0x7f, (n >>> 7) & 0x7f, n & 0x7f];
  return new Uint8Array([...latin1('ID3'), 3, 0, 0, ...size, ...body, 0, 0, 0, 0]);
}

const title = frame('TIT2', [0, ...latin1('Song One')]);
const picture = (mime: string, data: number[]) =>
  frame('APIC', [0, ...latin1(mime), 0, 3, ...latin1('cover'), 0, ...data]);

describe('readId3v2Picture', () => {
  it('finds the first attached picture with its type', async () => {
    const bytes = id3v23(title, picture('image/png', [0x89, 0x50, 0x4e, 0x47]), picture('image/jpeg', [0xff, 0xd8]));
    expect(await readId3v2Picture(bytes)).toEqual({
      data: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
      format: 'image/png',
    });
  });

  it.each([
    ['a tag without a picture', id3v23(title)],
    ['no tag at all', new Uint8Array(64)],
    ['an ID3v1 tag only', new Uint8Array([...new Array(32).fill(0), ...latin1('TAG'), ...new Array(125).fill(0x20)])],
  ])('finds none in %s', async (_case, bytes) => {
    expect(await readId3v2Picture(bytes)).toBeUndefined();
  });
});
