// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../platform';
import { type LazyFacility, loadedFacility } from '../../platform/lazy-facility';
import { FirebaseCloudFileStore } from '../../platform/storage/cloud-file-store';
import { BrowserPreferenceStore, PREFERENCE_KEY_PREFIX } from '../../platform/storage/preferences';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { AudioHandlerHolder } from '../handler/audio-handler-holder';
import { NowPlayingController } from '../state/now-playing-controller';
import { PlayerController } from '../state/player-controller';
import { API_KEY, albumContent, settle } from '../testing/cloud-album-fixture';
import { DOWNLOAD_URL_TIME_LIMIT_MS, LISTING_TIME_LIMIT_MS } from './cloud-album-files';

// The journeys' build takes the stand-in's http addresses on loopback; so does this test.
vi.mock('./allowed-remote-address', async (original) => ({
  ...(await original<typeof import('./allowed-remote-address')>()),
  loopbackHttpAllowed: () => true,
}));

/**
 * Malformed and unusual answers of the cloud file store, through the app's own code: the real
 * cloud SDK against a scripted storage server, the player's track loading and the browser
 * preference store over an in-memory storage. Each answer has its outcome for the user and what
 * is stored after it.
 */

const BUCKET = 'fixture.appspot.com';
const FOLDER = 'Album';
const LIST_KEY = `${API_KEY}${FOLDER}}`;

/** How the scripted server answers one request: a status and a body (after a delay), or never. */
type Answer = { readonly status: number; readonly body: string; readonly delayMs?: number } | 'never';
type Script = { readonly list: () => Answer; readonly metadata: (name: string) => Answer };

const json = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });
const listingOf = (names: readonly string[]): Answer =>
  json({ prefixes: [], items: names.map((name) => ({ name, bucket: BUCKET })) });
const metadataOf = (name: string): Answer =>
  json({ name, bucket: BUCKET, contentType: 'audio/mpeg', size: '1000', downloadTokens: `token-${name.length}` });
const files = (count: number, stem = 'track') =>
  Array.from({ length: count }, (_, i) => `${FOLDER}/${stem} ${String(i).padStart(5, '0')}.mp3`);

let server: Server;
let origin: string;
let script: Script;
let requests = 0;
/** Requests received and not answered yet, and the most address requests there were at once. */
const waiting = { now: 0, addresses: 0, mostAddresses: 0 };
const held: ServerResponse[] = [];

function respond(request: IncomingMessage, response: ServerResponse): void {
  const url = new URL(request.url ?? '/', 'http://server');
  const path = /^\/v0\/b\/[^/]+\/o\/(.+)$/.exec(url.pathname)?.[1];
  const name = path === undefined ? undefined : decodeURIComponent(path);
  requests++;
  const answer = name === undefined ? script.list() : script.metadata(name);
  if (answer === 'never') {
    held.push(response);
    return;
  }
  waiting.now++;
  // Only the addresses of the many files count: the SDK still retries some of earlier cases.
  const counted = name?.includes('many ') === true;
  if (counted) waiting.mostAddresses = Math.max(waiting.mostAddresses, ++waiting.addresses);
  setTimeout(() => {
    waiting.now--;
    if (counted) waiting.addresses--;
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  }, answer.delayMs ?? 0);
}

beforeAll(async () => {
  server = createServer(respond);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const response of held.splice(0)) response.destroy();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** Storage with the browser's rules for `setItem`, and a quota in characters. */
class MemoryStorage implements Storage {
  readonly #items = new Map<string, string>();
  constructor(readonly quota = Number.POSITIVE_INFINITY) {}
  get length(): number {
    return this.#items.size;
  }
  get used(): number {
    let total = 0;
    for (const [key, value] of this.#items) total += key.length + value.length;
    return total;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    const grows = key.length + value.length - (this.#items.has(key) ? key.length + this.#items.get(key)!.length : 0);
    if (this.used + grows > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.#items.set(key, value);
  }
  /** The stored entries, by preference key. */
  entries(): Record<string, unknown> {
    return Object.fromEntries(
      [...this.#items].map(([key, value]) => [key.slice(PREFERENCE_KEY_PREFIX.length), JSON.parse(value).value]),
    );
  }
}

let fakes: ReturnType<
  typeof createFakePlatform<{
    cloudFileStore: FirebaseCloudFileStore & LazyFacility<FirebaseCloudFileStore>;
    preferences: BrowserPreferenceStore;
  }>
>;
let storage: MemoryStorage;

function install(quota?: number): void {
  storage = new MemoryStorage(quota);
  fakes = createFakePlatform({
    cloudFileStore: loadedFacility(
      new FirebaseCloudFileStore({
        emulator: origin,
        defaultAppOptions: () => {
          throw new Error('The album has a cloud app of its own');
        },
      }),
    ),
    preferences: new BrowserPreferenceStore(() => storage),
  });
  installPlatform(fakes);
}

beforeEach(() => {
  requests = 0;
  waiting.mostAddresses = 0;
  AudioHandlerHolder.resetInstance();
  install();
});

afterEach(() => {
  for (const response of held.splice(0)) response.destroy();
});

/**
 * Loads the album as its player page does. While the load waits and the server has heard nothing
 * for a while (an answer held back, or the SDK waiting to retry), the clock moves past the time
 * limits.
 */
async function load(): Promise<PlayerController> {
  const controller = new PlayerController('/audioplayerfirebase_album', new NowPlayingController());
  const loading = controller.loadTracks(albumContent(FOLDER));
  let heard = requests;
  let quietTurns = 0;
  while (controller.state.tracksStatus === 'tracksLoading') {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quietTurns = requests === heard && waiting.now === 0 ? quietTurns + 1 : 0;
    heard = requests;
    if (quietTurns === 20) fakes.clock.advance(Math.max(LISTING_TIME_LIMIT_MS, DOWNLOAD_URL_TIME_LIMIT_MS));
  }
  await loading;
  await settle();
  controller.close();
  return controller;
}

/** What the user sees: the player with its track titles, or the error view's two lines. */
function outcome(controller: PlayerController): string {
  const { tracksStatus, tracks, error } = controller.state;
  if (tracksStatus === 'tracksLoaded') return `the player with ${tracks.length} tracks`;
  return `${tracksStatus}: "${error.title}" / "${error.message}"`;
}

const ERROR = 'tracksError: "Error" / "There was an error while trying to open audio tracks."';
const TIMED_OUT = 'tracksError: "Network error" / "Failed to get audio tracks. Is the device online?."';
const NOTHING = {};
const listingStored = (names: readonly string[]) => ({ [LIST_KEY]: names });

describe('malformed and unusual answers of the cloud file store', () => {
  const names = files(3);
  const good: Script = { list: () => listingOf(names), metadata: metadataOf };

  it.each<{ answer: string; script: Script; shown: string; stored: Record<string, unknown> }>([
    {
      answer: 'a listing of malformed JSON',
      script: { ...good, list: () => ({ status: 200, body: '{"items": [' }) },
      shown: ERROR,
      stored: NOTHING,
    },
    {
      answer: 'a listing with an empty body',
      script: { ...good, list: () => ({ status: 200, body: '' }) },
      shown: ERROR,
      stored: NOTHING,
    },
    {
      answer: 'a listing refused with 403',
      script: { ...good, list: () => ({ status: 403, body: '{"error":{"code":403}}' }) },
      shown: ERROR,
      stored: NOTHING,
    },
    {
      answer: 'a listing failing with 500 (retried by the SDK)',
      script: { ...good, list: () => ({ status: 500, body: '' }) },
      shown: TIMED_OUT,
      stored: NOTHING,
    },
    {
      answer: 'a listing that never comes',
      script: { ...good, list: () => 'never' },
      shown: TIMED_OUT,
      stored: NOTHING,
    },
    {
      answer: 'a listing of zero items',
      script: { ...good, list: () => listingOf([]) },
      shown:
        'tracksEmpty: "No audio tracks found" / "No audio tracks have been added yet. Please, contact the developer."',
      stored: listingStored([]),
    },
    {
      answer: 'a listing item that is no object',
      script: { ...good, list: () => json({ items: [null, 7] }) },
      shown: ERROR,
      stored: NOTHING,
    },
    {
      answer: 'an address answer of malformed JSON',
      script: { ...good, metadata: () => ({ status: 200, body: 'not json' }) },
      shown: ERROR,
      stored: listingStored(names),
    },
    {
      answer: 'an address refused with 403 (an expired token)',
      script: { ...good, metadata: () => ({ status: 403, body: '{}' }) },
      shown: ERROR,
      stored: listingStored(names),
    },
    {
      answer: 'an address answer without a download token',
      script: { ...good, metadata: (name) => json({ name, bucket: BUCKET }) },
      shown: ERROR,
      stored: listingStored(names),
    },
    {
      answer: 'an address that never comes',
      script: { ...good, metadata: () => 'never' },
      shown: TIMED_OUT,
      stored: listingStored(names),
    },
  ])('$answer: $shown', async ({ script: scripted, shown, stored }) => {
    script = scripted;
    expect(outcome(await load())).toBe(shown);
    expect(storage.entries()).toEqual(stored);
  });

  it('names with "../" and markup: tracks titled with the names as text, stored under their own keys', async () => {
    const odd = [`${FOLDER}/../../secret.mp3`, `${FOLDER}/<img src=x onerror=alert(1)>.mp3`];
    script = { list: () => listingOf(odd), metadata: metadataOf };
    const controller = await load();
    expect(outcome(controller)).toBe('the player with 2 tracks');
    expect(controller.state.tracks.map((track) => track.title)).toEqual(['secret', '<img src=x onerror=alert(1)>']);
    const stored = storage.entries();
    expect(stored[LIST_KEY]).toEqual(odd);
    expect(Object.keys(stored).filter((key) => key !== LIST_KEY)).toEqual(odd.map((name) => API_KEY + name));
    expect(Object.values(stored).filter((value) => typeof value === 'string')).toEqual(
      odd.map(
        (name) => `http://${origin}/v0/b/${BUCKET}/o/${encodeURIComponent(name)}?alt=media&token=token-${name.length}`,
      ),
    );
  });

  it('10,000 items: every address, six requests at a time, all stored', async () => {
    const many = files(10_000, 'many');
    script = {
      list: () => listingOf(many),
      metadata: (name) => ({ ...(metadataOf(name) as object), delayMs: 2 }) as Answer,
    };
    const controller = await load();
    expect(outcome(controller)).toBe('the player with 10000 tracks');
    expect(waiting.mostAddresses).toBeGreaterThan(1);
    expect(waiting.mostAddresses).toBeLessThanOrEqual(6);
    expect(Object.keys(storage.entries())).toHaveLength(10_001);
  }, 60_000);

  it('a storage quota that the cache writes exceed: the album plays, the refusals are logged', async () => {
    install(2_000);
    const many = files(100);
    script = { list: () => listingOf(many), metadata: metadataOf };
    const controller = await load();
    expect(outcome(controller)).toBe('the player with 100 tracks');
    expect(controller.state.tracks.map((track) => track.id)).toHaveLength(100);
    expect(storage.used).toBeLessThanOrEqual(2_000);
    expect(fakes.logger.messages('developerLog').some((m) => m.includes('QuotaExceededError'))).toBe(true);
  });

  it('a failing store after one good visit: the album loads from the caches, which stay as they were', async () => {
    script = { list: () => listingOf(names), metadata: metadataOf };
    await load();
    const cached = storage.entries();
    script = { list: () => ({ status: 500, body: '' }), metadata: () => ({ status: 403, body: '' }) };
    expect(outcome(await load())).toBe('the player with 3 tracks');
    expect(storage.entries()).toEqual(cached);
  });
});
