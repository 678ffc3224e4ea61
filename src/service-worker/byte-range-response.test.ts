// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rangeResponse } from './byte-range-response';

const SIZE = 1000;
/**
 * The values repeat after 251 bytes, so slices at round offsets differ: byte 0 holds 0, byte 500
 * holds 249.
 */
const BYTES = Uint8Array.from({ length: SIZE }, (_, i) => i % 251);

/**
 * A new response for each call, because rangeResponse consumes the body it is given and a body can
 * be read once.
 */
const stored = () => new Response(BYTES, { headers: { 'Content-Type': 'audio/mpeg', 'Content-Length': String(SIZE) } });

async function answer(header: string | null) {
  const response = await rangeResponse(stored(), header);
  return {
    status: response.status,
    contentRange: response.headers.get('Content-Range'),
    contentLength: response.headers.get('Content-Length'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('rangeResponse', () => {
  // Ends past the body are clamped: 900-5000 stops at min(5000, 999) = 999. A suffix counts back
  // from the end: -500 starts at 1000 - 500 = 500, and -5000 at max(0, -4000) = 0.
  it.each([
    { header: 'bytes=0-', start: 0, end: 999 },
    { header: 'bytes=100-199', start: 100, end: 199 },
    { header: 'bytes=-500', start: 500, end: 999 },
    { header: 'bytes=999-999', start: 999, end: 999 },
    { header: 'bytes=900-5000', start: 900, end: 999 },
    { header: 'bytes=-5000', start: 0, end: 999 },
    { header: ' bytes=10-19 ', start: 10, end: 19 },
  ])('$header: 206 with bytes $start-$end', async ({ header, start, end }) => {
    expect(await answer(header)).toEqual({
      status: 206,
      contentRange: `bytes ${start}-${end}/${SIZE}`,
      contentLength: String(end - start + 1),
      body: BYTES.slice(start, end + 1),
    });
  });

  // Position 1000 is already one past the last byte, 999, and -0 asks for the last zero bytes.
  it.each(['bytes=1000-', 'bytes=5000-6000', 'bytes=-0'])('%s: 416 naming the size', async (header) => {
    expect(await answer(header)).toEqual({
      status: 416,
      contentRange: `bytes */${SIZE}`,
      contentLength: null,
      body: new Uint8Array(),
    });
  });

  // 20-10 and the bare dash do match the pattern and are turned down afterwards; the other three
  // fail the pattern itself.
  it.each(['bytes=0-10,20-30', 'items=0-10', 'bytes=20-10', 'bytes=-', 'bytes=a-b'])(
    '%s, which is not one byte range, gets the whole body',
    async (header) => {
      expect(await answer(header)).toEqual({
        status: 200,
        contentRange: null,
        contentLength: String(SIZE),
        body: BYTES,
      });
    },
  );

  it('keeps the content type and offers ranges', async () => {
    const response = await rangeResponse(stored(), 'bytes=0-9');
    expect([response.headers.get('Content-Type'), response.headers.get('Accept-Ranges')]).toEqual([
      'audio/mpeg',
      'bytes',
    ]);
  });

  it('answers a request without a Range header with the stored response itself', async () => {
    // Identity matters here: a null header returns before the body is read, so the caller gets it
    // unconsumed.
    const whole = stored();
    expect(await rangeResponse(whole, null)).toBe(whole);
  });

  it('finds every range of an empty body unsatisfiable', async () => {
    // Without the check for size 0, this suffix would give the impossible range from 0 to -1.
    const response = await rangeResponse(new Response(new Uint8Array()), 'bytes=-10');
    expect([response.status, response.headers.get('Content-Range')]).toEqual([416, 'bytes */0']);
  });
});
