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

  it('asks for each address only once the previous one is settled', async () => {
    fakes.cloudFileStore
      .addFile('Album/01 One.mp3', 'https://files.invalid/one')
      .addFile('Album/02 Two.mp3', 'https://files.invalid/two');
    await fakes.preferences.setString(`${API_KEY}Album/01 One.mp3`, 'https://files.invalid/cached-one');
    await fakes.preferences.setString(`${API_KEY}Album/02 Two.mp3`, 'https://files.invalid/cached-two');
    fakes.cloudFileStore.downloadUrls = { kind: 'hang' };
    const result = follow(source().getTracks());
    await settle();
    expect(fakes.cloudFileStore.requests).toEqual(['list Album', 'url Album/01 One.mp3']);
    fakes.clock.advance(DOWNLOAD_URL_TIME_LIMIT_MS);
    await settle();
    expect(fakes.cloudFileStore.requests.at(-1)).toBe('url Album/02 Two.mp3');
    fakes.clock.advance(DOWNLOAD_URL_TIME_LIMIT_MS);
    await settle();
    expect(result.current).toMatchObject({ state: 'resolved' });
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
    if (listing) await fakes.preferences.setStringList(LIST_KEY, listing);
    for (const [path, address] of Object.entries(addresses)) await fakes.preferences.setString(API_KEY + path, address);
    fakes.connectivity.set('none');
    const tracks = source().getTracks();
    if (ids) {
      expect((await tracks).items.map((i) => i.id)).toEqual(ids);
    } else {
      await expect(tracks).rejects.toThrow(NetworkUnavailableError);
      await expect(tracks).rejects.toThrow('No network connection detected');
    }
    expect(fakes.cloudFileStore.requests).toEqual([]);
  });
});
