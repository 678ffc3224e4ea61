// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startAdServer } from './ads-server.mjs';
import type { StandInServer } from './stand-in-http.mjs';

/**
 * The server tells clients apart by this suffix of the user agent; without a tag the request
 * counts as untagged.
 */
const agent = (tag?: string) => ({
  'User-Agent': `Mozilla/5.0 (Linux; Android 14)${tag ? ` stand-in-client/${tag}` : ''}`,
});

/**
 * Shared by all the tests, so its record of requests grows from one to the next. The tags `a` and
 * `b` keep the last test's record apart from the untagged requests before it.
 */
let server: StandInServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `origin` then tells the address.
  server = await startAdServer({ port: 0 });
});
afterAll(() => server.close());

const ask = (format: string, tag?: string) =>
  fetch(`${server.origin}/v1/ads/${format}?unit=ca-app-pub-1234567890123456/1234567890`, { headers: agent(tag) });

describe('the ad-server stand-in', () => {
  it.each([
    ['interstitial', 'house-interstitial-1', 'width="1080" height="1920"'],
    ['banner', 'house-banner-1', 'width="320" height="50"'],
  ])('serves one %s with its generated picture', async (format, adId, size) => {
    const ad = await (await ask(format)).json();
    expect(ad.adId).toBe(adId);
    // The ad names its picture by a path alone, so it is resolved against the server's address.
    const picture = await fetch(new URL(ad.imageUrl, server.origin));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain(size);
  });

  it('fails the loads of a client that asked for it, and only of that client, until it asks no more', async () => {
    await fetch(`${server.origin}/stand-in/failing?client=a`, { method: 'PUT', body: 'true' });
    expect([(await ask('banner', 'a')).status, (await ask('banner', 'b')).status]).toEqual([503, 200]);
    await fetch(`${server.origin}/stand-in/failing?client=a`, { method: 'PUT', body: 'false' });
    expect((await ask('banner', 'a')).status).toBe(200);
    const { requests } = await (await fetch(`${server.origin}/stand-in/received?client=a`)).json();
    // Two entries, because a request is recorded before the failure is decided: the 503 counts as
    // well, while client `b` is left out.
    expect(requests.map((r: { path: string }) => r.path)).toEqual(['/v1/ads/banner', '/v1/ads/banner']);
  });
});
