/*
 * Exercises the track list of a cloud album against a fake file store, preferences, clock and
 * connectivity, installed anew before each test. A test seeds the store or the cached preferences,
 * calls `getTracks`, then checks the items built and the log of requests the store received.
 * Online, the cases cover titles, ids, order, the cap on simultaneous address requests and
 * failure; offline, they cover what the cache alone can supply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { API_KEY, albumContent, follow, settle } from '../testing/cloud-album-fixture';
import { DOWNLOAD_URL_TIME_LIMIT_MS } from './cloud-album-files';
import { CloudTrackSource } from './cloud-track-source';
import { NetworkUnavailableError } from './track-source-errors';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

const source = () => new CloudTrackSource(albumContent(), { allowLoopbackHttp: false });

describe('CloudTrackSource.getTracks', () => {
  // Every lower-case `.mp3` is removed wherever it stands, so `mix.mp3 part.mp3` loses two and
  // becomes `mix part`. The match is case-sensitive, which leaves `LOUD.MP3` whole, and other
  // extensions stay.
  it.each([
    { name: '01 One.mp3', title: '01 One' },
    { name: 'mix.mp3 part.mp3', title: 'mix part' },
    { name: 'LOUD.MP3', title: 'LOUD.MP3' },
    { name: 'notes.txt', title: 'notes.txt' },
  ])('titles the file $name as "$title"', async ({ name, title }) => {
    fakes.cloudFileStore.addFile(`Album/${name}`, 'https://files.invalid/a');
    const [item] = (await source().getTracks()).items;
    expect(item).toMatchObject({ title, album: '', artist: undefined, playable: true });
  });

  it('makes one item per file in listing order, with the trimmed address as its id', async () => {
    fakes.cloudFileStore
      .addFile('Album/01 One.mp3', '  https://files.invalid/one\n')
      .addFile('Album/02 Two.mp3', 'https://files.invalid/two');
    const items = (await source().getTracks()).items;
    expect(items.map((i) => [i.id, i.title])).toEqual([
      ['https://files.invalid/one', '01 One'],
      ['https://files.invalid/two', '02 Two'],
    ]);
    expect(items.every((i) => i.duration === undefined && i.artUri === undefined)).toBe(true);
  });

  it('asks for at most six addresses at a time, each within its time limit, and keeps the listing order', async () => {
    // Eight files against a limit of six leave two, `06` and `07`, waiting until a worker is free.
    const names = Array.from({ length: 8 }, (_, i) => `Album/0${i} Track.mp3`);
    for (const name of names) {
      fakes.cloudFileStore.addFile(name, `https://files.invalid/${name}`);
      // The cached address differs from the store's by its `/cached/` part, so the final ids
      // reveal which of the two was used.
      await fakes.preferences.setString(API_KEY + name, `https://files.invalid/cached/${name}`);
    }
    // No address request settles by itself from here on, so only advancing the fake clock can move
    // the list forward.
    fakes.cloudFileStore.downloadUrls = { kind: 'hang' };
    // Followed rather than awaited: the promise cannot settle before the clock advances further
    // down.
    const result = follow(source().getTracks());
    await settle();
    // One listing plus six address requests make seven entries, which is why the next check starts
    // at index 7.
    expect(fakes.cloudFileStore.requests).toEqual(['list Album', ...names.slice(0, 6).map((n) => `url ${n}`)]);
    // Each address that takes longer than its limit comes from the cache, and the next request starts.
    fakes.clock.advance(DOWNLOAD_URL_TIME_LIMIT_MS);
    await settle();
    expect(fakes.cloudFileStore.requests.slice(7)).toEqual(names.slice(6).map((n) => `url ${n}`));
    // The last two requests began only after the first advance, so their limits run from that
    // moment and need a second one.
    fakes.clock.advance(DOWNLOAD_URL_TIME_LIMIT_MS);
    await settle();
    const outcome = result.current;
    expect(outcome.state).toBe('resolved');
    // The conditional only narrows the type; any state but `resolved` has already failed the
    // expectation above.
    const items = outcome.state === 'resolved' ? outcome.value.items : [];
    expect(items.map((item) => item.id)).toEqual(names.map((n) => `https://files.invalid/cached/${n}`));
  });

  it('fails the whole list on the first address that fails, and starts no further request', async () => {
    // Ten files leave four beyond the first six, so a worker that carried on after the failure
    // would show up as extra requests.
    for (let i = 0; i < 10; i++) fakes.cloudFileStore.addFile(`Album/0${i} Track.mp3`, 'https://files.invalid/a');
    const failing = new Error('token expired');
    const tracks = source();
    // Taken and bound before the method is replaced; the replacement would otherwise call itself
    // for every other file.
    const resolve = tracks.files.getDownloadUrl.bind(tracks.files);
    // The rejection for `01` never reaches the fake store, so that file leaves no entry in the
    // request log.
    tracks.files.getDownloadUrl = (file) =>
      file.fullPath === 'Album/01 Track.mp3' ? Promise.reject(failing) : resolve(file);
    // `toBe` demands the very same error object, so the failure must come through unwrapped.
    await expect(tracks.getTracks()).rejects.toBe(failing);
    // The other five of the first six were asked for; none after the failure.
    expect(fakes.cloudFileStore.requests.filter((r) => r.startsWith('url'))).toHaveLength(5);
  });
});

describe('CloudTrackSource.getTracks offline', () => {
  const LIST_KEY = `${API_KEY}Album}`;

  it.each([
    {
      cached: 'the listing and every address',
      listing: ['Album/02 Two.mp3', 'Album/01 One.mp3'],
      addresses: { 'Album/02 Two.mp3': 'https://files.invalid/two', 'Album/01 One.mp3': 'https://files.invalid/one' },
      ids: ['https://files.invalid/two', 'https://files.invalid/one'],
    },
    {
      cached: 'the listing with one address missing',
      listing: ['Album/02 Two.mp3', 'Album/01 One.mp3'],
      addresses: { 'Album/02 Two.mp3': 'https://files.invalid/two' },
      ids: undefined,
    },
    { cached: 'nothing', listing: undefined, addresses: {}, ids: undefined },
  ])('with $cached cached', async ({ listing, addresses, ids }) => {
    // With no listing given the key stays unset, which is a different case from a stored empty
    // list.
    if (listing) await fakes.preferences.setStringList(LIST_KEY, listing);
    for (const [path, address] of Object.entries(addresses)) await fakes.preferences.setString(API_KEY + path, address);
    fakes.connectivity.set('none');
    // Left unawaited because the outcome depends on the case: one missing address rejects the
    // whole list, exactly as an empty cache does.
    const tracks = source().getTracks();
    if (ids) {
      // The cached listing has `02` before `01`, so sorting by name would fail here.
      expect((await tracks).items.map((i) => i.id)).toEqual(ids);
    } else {
      await expect(tracks).rejects.toThrow(NetworkUnavailableError);
      await expect(tracks).rejects.toThrow('No network connection detected');
    }
    // Holds for success and failure alike: without a connection the store is not even asked for
    // the listing.
    expect(fakes.cloudFileStore.requests).toEqual([]);
  });
});
