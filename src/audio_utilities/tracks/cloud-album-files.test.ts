import { beforeEach, describe, expect, it } from 'vitest';
import { type CloudAppOptions, CloudStoreError } from '../../platform/storage/cloud-file-store';
import type { MemoryCloudFileStore } from '../../platform/storage/testing/memory-cloud-file-store';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { API_KEY, albumContent, follow, SENDER_ID, settle } from '../testing/cloud-album-fixture';
import { CloudAlbumFiles, DOWNLOAD_URL_TIME_LIMIT_MS, LISTING_TIME_LIMIT_MS } from './cloud-album-files';
import { DisallowedAddressError, NetworkUnavailableError, TrackListTimeoutError } from './track-source-errors';

const ONE = { name: '01 One.mp3', fullPath: 'Album/01 One.mp3' };
const LIST_KEY = `${API_KEY}Album}`;
const ONE_KEY = `${API_KEY}${ONE.fullPath}`;

let fakes: FakePlatform;
let files: CloudAlbumFiles;
beforeEach(() => {
  fakes = installFakePlatform();
  fakes.cloudFileStore
    .addFile('Album/01 One.mp3', 'https://files.invalid/one')
    .addFile('Album/02 Two.mp3', 'https://files.invalid/two')
    .addFile('Album/Extras/x.mp3', 'https://files.invalid/x')
    .addFile('Other/y.mp3', 'https://files.invalid/y');
  files = new CloudAlbumFiles(albumContent(), { allowLoopbackHttp: false });
});

describe('CloudAlbumFiles.cloudApp', () => {
  it('initialises the album app, named by its sender id, with every option as it is, then finds it by name', async () => {
    const app = await files.cloudApp();
    expect(app.name).toBe(SENDER_ID);
    expect(fakes.cloudFileStore.apps.get(SENDER_ID)).toEqual({
      apiKey: API_KEY,
      appId: '1:123456789012:android:00',
      messagingSenderId: SENDER_ID,
      projectId: 'fixture',
      authDomain: 'null',
      databaseURL: 'null',
      storageBucket: 'fixture.appspot.com',
      measurementId: 'null',
    } satisfies CloudAppOptions);
    expect(fakes.logger.messages('debugPrint')).toEqual([
      `FBStorage fbapp error: CloudStoreError: No cloud app named "${SENDER_ID}"`,
    ]);
    await files.cloudApp();
    expect(fakes.logger.messages('debugPrint')).toHaveLength(1);
  });

  it.each([
    {
      failing: 'look-up',
      store: { getApp: () => Promise.reject(new CloudStoreError('app-deleted', 'gone')) },
      printed: ['FBStorage fbapp error: CloudStoreError: gone'],
    },
    {
      failing: 'initialisation',
      store: { initializeApp: () => Promise.reject(new CloudStoreError('invalid-api-key', 'bad key')) },
      printed: [
        `FBStorage fbapp error: CloudStoreError: No cloud app named "${SENDER_ID}"`,
        'FBStorage fbapp[no-app] error: CloudStoreError: bad key',
      ],
    },
  ])('passes on a failed $failing after printing it', async ({ store, printed }) => {
    Object.assign(fakes.cloudFileStore, store);
    await expect(files.cloudApp()).rejects.toThrow(CloudStoreError);
    expect(fakes.logger.messages('debugPrint')).toEqual(printed);
  });
});

describe('CloudAlbumFiles.listFiles', () => {
  it('yields the folder files, not its sub-folders, and caches their paths', async () => {
    const listing = await files.listFiles();
    expect(listing.items).toEqual([ONE, { name: '02 Two.mp3', fullPath: 'Album/02 Two.mp3' }]);
    await settle();
    expect(await fakes.preferences.getStringList(LIST_KEY)).toEqual(['Album/01 One.mp3', 'Album/02 Two.mp3']);
  });

  it('caches an empty folder as an empty listing', async () => {
    const empty = new CloudAlbumFiles(albumContent('Empty'));
    expect((await empty.listFiles()).items).toEqual([]);
    await settle();
    expect(await fakes.preferences.getStringList(`${API_KEY}Empty}`)).toEqual([]);
  });

  describe.each([
    { failure: 'no connection', arrange: () => fakes.connectivity.set('none'), error: NetworkUnavailableError },
    {
      failure: 'a store failure',
      arrange: () =>
        (fakes.cloudFileStore.listing = { kind: 'fail', error: new CloudStoreError('unauthorized', 'no') }),
      error: CloudStoreError,
    },
  ])('on $failure', ({ arrange, error }) => {
    it('yields the cached listing', async () => {
      await fakes.preferences.setStringList(LIST_KEY, ['Album/02 Two.mp3']);
      arrange();
      expect((await files.listFiles()).items).toEqual([{ name: '02 Two.mp3', fullPath: 'Album/02 Two.mp3' }]);
    });

    it('fails as it failed when nothing is cached, printing nothing', async () => {
      await files.cloudApp();
      fakes.logger.entries.length = 0;
      arrange();
      await expect(files.listFiles()).rejects.toThrow(error);
      expect(fakes.logger.entries).toEqual([]);
    });
  });

  it('fails offline with "No network connection detected" before asking the store', async () => {
    fakes.connectivity.set('none');
    await expect(files.listFiles()).rejects.toThrow('No network connection detected');
    expect(fakes.cloudFileStore.requests).toEqual([]);
  });
});

describe.each([
  {
    request: 'listing',
    limitMs: LISTING_TIME_LIMIT_MS,
    hang: (store: MemoryCloudFileStore) => (store.listing = { kind: 'hang' }),
    run: (): Promise<unknown> => files.listFiles(),
    cache: () => fakes.preferences.setStringList(LIST_KEY, ['Album/01 One.mp3']),
    cached: { items: [ONE] },
  },
  {
    request: 'download address',
    limitMs: DOWNLOAD_URL_TIME_LIMIT_MS,
    hang: (store: MemoryCloudFileStore) => (store.downloadUrls = { kind: 'hang' }),
    run: (): Promise<unknown> => files.getDownloadUrl(ONE),
    cache: () => fakes.preferences.setString(ONE_KEY, 'https://files.invalid/cached-one'),
    cached: 'https://files.invalid/cached-one',
  },
])('the $request time limit', ({ limitMs, hang, run, cache, cached }) => {
  it('times out on the platform clock, not before', async () => {
    hang(fakes.cloudFileStore);
    const result = follow(run());
    await settle();
    fakes.clock.advance(limitMs - 1);
    await settle();
    expect(result.current.state).toBe('pending');
    fakes.clock.advance(1);
    await settle();
    expect(result.current).toMatchObject({ state: 'rejected', error: expect.any(TrackListTimeoutError) });
  });

  it('lets the cache answer after the time-out', async () => {
    await cache();
    hang(fakes.cloudFileStore);
    const result = follow(run());
    await settle();
    fakes.clock.advance(limitMs);
    await settle();
    expect(result.current).toMatchObject({ state: 'resolved', value: cached });
  });

  it('leaves no timer behind when the store answers', async () => {
    await run();
    expect(fakes.clock.pendingCount).toBe(0);
  });
});

describe('CloudAlbumFiles.getDownloadUrl', () => {
  it('yields the address and caches it under the file key', async () => {
    expect(await files.getDownloadUrl(ONE)).toBe('https://files.invalid/one');
    await settle();
    expect(await fakes.preferences.getString(ONE_KEY)).toBe('https://files.invalid/one');
  });

  it('prints each failure before it falls back to the cached address', async () => {
    await fakes.preferences.setString(ONE_KEY, 'https://files.invalid/cached-one');
    fakes.connectivity.set('none');
    expect(await files.getDownloadUrl(ONE)).toBe('https://files.invalid/cached-one');
    expect(fakes.logger.messages('debugPrint')).toEqual([
      'FBStorage getDownloadUrl() error: NetworkUnavailableError: No network connection detected',
    ]);
  });

  it('prints a failure that names a download address without its token', async () => {
    const address = 'https://files.invalid/o/Album%2F01.mp3?alt=media&token=0b5e-secret';
    fakes.cloudFileStore.downloadUrls = {
      kind: 'fail',
      error: new CloudStoreError('unknown', `Fetching ${address} failed`),
    };
    await expect(files.getDownloadUrl(ONE)).rejects.toThrow(CloudStoreError);
    expect(fakes.logger.messages('debugPrint')).toContain(
      'FBStorage getDownloadUrl() error: CloudStoreError: Fetching https://files.invalid/o/Album%2F01.mp3?… failed',
    );
  });

  it('fails as the store failed when no address is cached', async () => {
    const missing = { name: 'gone.mp3', fullPath: 'Album/gone.mp3' };
    await expect(files.getDownloadUrl(missing)).rejects.toMatchObject({ code: 'object-not-found' });
  });
});

describe('addresses that are no https media addresses', () => {
  const refused = [
    'http://files.invalid/one',
    'javascript:alert(1)',
    'data:audio/mpeg;base64,AAAA',
    'asset:///downloaded_assets/a.mp3',
    'https://user:secret@files.invalid/one',
    'not an address',
  ];

  it.each(refused)('refuses %s from the store and does not cache it', async (address) => {
    fakes.cloudFileStore.addFile(ONE.fullPath, address);
    await expect(files.getDownloadUrl(ONE)).rejects.toThrow(DisallowedAddressError);
    await settle();
    expect(await fakes.preferences.getString(ONE_KEY)).toBeUndefined();
  });

  it.each(refused)('ignores %s in the cache', async (address) => {
    await fakes.preferences.setString(ONE_KEY, address);
    fakes.connectivity.set('none');
    await expect(files.getDownloadUrl(ONE)).rejects.toThrow(NetworkUnavailableError);
  });

  it.each([
    { allowLoopbackHttp: true, address: 'http://127.0.0.1:9198/v0/b/x/o/one?alt=media', taken: true },
    { allowLoopbackHttp: true, address: 'http://files.invalid/one', taken: false },
    { allowLoopbackHttp: false, address: 'http://127.0.0.1:9198/v0/b/x/o/one?alt=media', taken: false },
  ])(
    'takes loopback http only with the stand-in: $address, allowed $allowLoopbackHttp',
    async ({ allowLoopbackHttp, address, taken }) => {
      fakes.cloudFileStore.addFile(ONE.fullPath, address);
      const result = new CloudAlbumFiles(albumContent(), { allowLoopbackHttp }).getDownloadUrl(ONE);
      await (taken ? expect(result).resolves.toBe(address) : expect(result).rejects.toThrow(DisallowedAddressError));
    },
  );
});
