// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PrecacheRoutes, type RequestFacts } from './precache-routes';

/**
 * The trailing slash matters: paths resolve against the scope as a relative URL, and without it
 * index.html would land at the root of the origin, outside melvanto.
 */
const SCOPE = 'https://app.invalid/melvanto/';
const routes = new PrecacheRoutes(
  {
    version: 'v1',
    paths: ['index.html', 'assets/error_page.html', 'assets/index-abc.js', 'downloaded_assets/album/01%20Song.mp3'],
    hashed: ['assets/index-abc.js'],
  },
  SCOPE,
);

/**
 * The defaults describe a plain GET for a subresource; a case overrides just the facts it is
 * about, since they are spread last.
 */
const request = (url: string, facts: Partial<RequestFacts> = {}): RequestFacts => ({
  url,
  method: 'GET',
  mode: 'no-cors',
  destination: '',
  ...facts,
});

describe('PrecacheRoutes', () => {
  it('stores every packed file under its URL in the scope, a hashed one from the HTTP cache when it is there', () => {
    // The order is that of the manifest paths, because the map behind requests keeps insertion
    // order.
    expect(routes.requests).toEqual([
      { url: `${SCOPE}index.html`, cache: 'no-cache' },
      { url: `${SCOPE}assets/error_page.html`, cache: 'no-cache' },
      { url: `${SCOPE}assets/index-abc.js`, cache: 'force-cache' },
      { url: `${SCOPE}downloaded_assets/album/01%20Song.mp3`, cache: 'no-cache' },
    ]);
  });

  // Packed files are looked up by path name alone, which drops the query. URL parsing turns the
  // space in the track's name into %20, so it meets the encoded key. The two page loads return the
  // shell before any lookup, so the path does not matter.
  it.each([
    { what: 'a packed file', request: request(`${SCOPE}assets/index-abc.js`), answer: `${SCOPE}assets/index-abc.js` },
    {
      what: 'a packed file with a query',
      request: request(`${SCOPE}assets/index-abc.js?v=2`),
      answer: `${SCOPE}assets/index-abc.js`,
    },
    {
      what: 'a packed track, its name encoded by the browser',
      request: request(`${SCOPE}downloaded_assets/album/01 Song.mp3`, { destination: 'audio' }),
      answer: `${SCOPE}downloaded_assets/album/01%20Song.mp3`,
    },
    {
      what: 'a page load of the start address',
      request: request(SCOPE, { mode: 'navigate', destination: 'document' }),
      answer: `${SCOPE}index.html`,
    },
    {
      what: 'a page load of another address',
      request: request(`${SCOPE}somewhere?x=1`, { mode: 'navigate', destination: 'document' }),
      answer: `${SCOPE}index.html`,
    },
  ])('answers $what from the store', ({ request, answer }) => {
    expect(routes.cachedUrlFor(request)).toBe(answer);
  });

  // The cases stop at different checks. The POST fails on its method, and the two foreign origins
  // and the separate storage host fail on origin. Storage on the same origin gets as far as the
  // path lookup and finds no entry, as do the unpacked script and the framed page.
  it.each([
    { what: 'a file the build did not pack', request: request(`${SCOPE}assets/other.js`) },
    { what: 'cloud storage on the same origin', request: request(`https://app.invalid/v0/b/bucket/o?prefix=ALBUM`) },
    {
      what: 'cloud storage on its own origin',
      request: request('https://storage.invalid/v0/b/bucket/o/a.mp3?alt=media'),
    },
    { what: 'a packed path on another origin', request: request('https://other.invalid/melvanto/assets/index-abc.js') },
    { what: 'a POST to a packed path', request: request(`${SCOPE}index.html`, { method: 'POST' }) },
    {
      what: 'a frame loading an unpacked page',
      request: request(`${SCOPE}terms.html`, { mode: 'navigate', destination: 'iframe' }),
    },
  ])('leaves $what to the network', ({ request }) => {
    expect(routes.cachedUrlFor(request)).toBeUndefined();
  });

  it('answers a frame loading a packed page with that page, not the app shell', () => {
    const frame = new PrecacheRoutes(
      { version: 'v1', paths: ['index.html', 'assets/error_page.html'], hashed: [] },
      SCOPE,
    );
    // The mode is navigate here too; the iframe destination alone keeps the request out of the app
    // shell branch and sends it on to the path lookup.
    expect(
      frame.cachedUrlFor(request(`${SCOPE}assets/error_page.html`, { mode: 'navigate', destination: 'iframe' })),
    ).toBe(`${SCOPE}assets/error_page.html`);
  });
});
