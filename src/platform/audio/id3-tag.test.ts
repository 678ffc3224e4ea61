/*
 * Checks how a tag's length is derived from its ten header bytes and how byte ranges are fetched
 * over HTTP. The length cases feed hand-built headers to a pure function. The range cases inject a
 * fetch double that returns real Response objects, so status handling and stream cancelling run
 * without a network.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpRangeSource, id3v2TagLength, MAX_TAG_BYTES } from './id3-tag';
import { syncsafe } from './testing/id3-fixtures';

const header = (major: number, flags: number, size: number[]) =>
  new Uint8Array([0x49, 0x44, 0x33, major, 0, flags, ...size]);

describe('id3v2TagLength', () => {
  // 1000 in syncsafe form is [0, 0, 7, 104], as 7 × 128 + 104 = 1000; the header makes it 1010 and
  // a footer 1020. The limit is inclusive: a size of MAX_TAG_BYTES - 9 plus the header is one byte
  // too many.
  it.each([
    { case: 'ID3v2.3', bytes: header(3, 0, syncsafe(1000)), length: 1010 },
    { case: 'ID3v2.2', bytes: header(2, 0, syncsafe(5)), length: 15 },
    { case: 'ID3v2.4 with a footer', bytes: header(4, 0x10, syncsafe(1000)), length: 1020 },
    { case: 'the largest tag read', bytes: header(3, 0, syncsafe(MAX_TAG_BYTES - 10)), length: MAX_TAG_BYTES },
    { case: 'a larger tag', bytes: header(3, 0, syncsafe(MAX_TAG_BYTES - 9)), length: undefined },
    { case: 'a size that is not syncsafe', bytes: header(3, 0, [0, 0, 0x80, 0]), length: undefined },
    { case: 'version 2.5', bytes: header(5, 0, syncsafe(10)), length: undefined },
    { case: 'another kind of file', bytes: new Uint8Array([0xff, 0xfb, 0x90, 0, 0, 0, 0, 0, 0, 0]), length: undefined },
    { case: 'fewer than 10 bytes', bytes: new Uint8Array([0x49, 0x44, 0x33, 3]), length: undefined },
  ])('$case: $length', ({ bytes, length }) => {
    expect(id3v2TagLength(bytes)).toBe(length);
  });
});

describe('httpRangeSource', () => {
  // Each byte equals its index, so a slice from a wrong offset shows up.
  const file = Uint8Array.from({ length: 100 }, (_, i) => i);

  function serving(answer: (range: string) => Response) {
    const fetchBytes = vi.fn(async (_url: string | URL | Request, init?: RequestInit) =>
      answer(new Headers(init?.headers).get('Range') ?? ''),
    );
    return { source: httpRangeSource('https://app.example/a.mp3', fetchBytes as typeof fetch), fetchBytes };
  }

  it('asks for the range and takes the partial answer', async () => {
    const { source, fetchBytes } = serving(
      () => new Response(file.slice(10, 20), { status: 206, headers: { 'Content-Range': 'bytes 10-19/100' } }),
    );
    expect(Array.from(await source.read(10, 20))).toEqual(Array.from(file.slice(10, 20)));
    // The exclusive end 20 goes out as 19, since HTTP ranges include their last byte.
    expect(new Headers(fetchBytes.mock.calls[0]![1]?.headers).get('Range')).toBe('bytes=10-19');
  });

  it('reads a whole-file answer only up to the end of the range and cancels the rest', async () => {
    let pulled = 0;
    // Never closes, so a reader that waited for the end would hang.
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        controller.enqueue(file.slice(pulled, pulled + 10));
        pulled += 10;
      },
    });
    const { source } = serving(() => new Response(body, { status: 200 }));
    expect(Array.from(await source.read(5, 15))).toEqual(Array.from(file.slice(5, 15)));
    // Two chunks of 10 cover the 15 bytes needed; the third is the one the stream may queue ahead.
    expect(pulled).toBeLessThanOrEqual(30);
  });

  it.each([
    {
      case: 'a partial answer of another range',
      answer: () => new Response('x', { status: 206, headers: { 'Content-Range': 'bytes 0-0/100' } }),
    },
    { case: 'a failure', answer: () => new Response('missing', { status: 404 }) },
  ])('fails on $case', async ({ answer }) => {
    const { source } = serving(answer);
    await expect(source.read(10, 20)).rejects.toThrow();
  });
});
