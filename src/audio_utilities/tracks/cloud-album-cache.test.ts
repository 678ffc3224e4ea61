import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/storage/testing/memory-preference-store';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { API_KEY, albumContent, settle } from '../testing/cloud-album-fixture';
import { CloudAlbumCache } from './cloud-album-cache';
import { TrackList } from './track-list';

/** A store whose removals take effect only after the current task, as a slow backing store may. */
class LateRemovalStore extends MemoryPreferenceStore {
  override remove(key: string): Promise<void> {
    return new Promise((resolve) => setTimeout(() => void super.remove(key).then(resolve), 0));
  }
}

let preferences: MemoryPreferenceStore;
beforeEach(() => {
  preferences = new LateRemovalStore();
  installFakePlatform({ preferences });
});

describe('CloudAlbumCache keys', () => {
  it.each([
    { folder: 'Album', key: `${API_KEY}Album}` },
    { folder: 'Night Songs', key: `${API_KEY}Night Songs}` },
  ])('the listing of $folder is kept under api key + folder + "}"', ({ folder, key }) => {
    expect(new CloudAlbumCache(albumContent(folder)).listCacheKey).toBe(key);
  });

  it('keeps a download address under api key + full path, with nothing after it', async () => {
    const cache = new CloudAlbumCache(albumContent());
    await cache.storeCachedEntry({ name: '01 One.mp3', fullPath: 'Album/01 One.mp3' }, 'https://files.invalid/1');
    expect(await preferences.getString(`${API_KEY}Album/01 One.mp3`)).toBe('https://files.invalid/1');
  });
});

describe('CloudAlbumCache.cachedFileList', () => {
  it('names each stored path by its part after the last "/"', async () => {
    const cache = new CloudAlbumCache(albumContent());
    await preferences.setStringList(cache.listCacheKey, ['Album/01 One.mp3', 'Album/Extras/x.mp3', 'Top.mp3']);
    expect(await cache.cachedFileList()).toEqual(
      new TrackList([
        { name: '01 One.mp3', fullPath: 'Album/01 One.mp3' },
        { name: 'x.mp3', fullPath: 'Album/Extras/x.mp3' },
        { name: 'Top.mp3', fullPath: 'Top.mp3' },
      ]),
    );
  });

  it('is undefined without a stored listing and empty for an empty one', async () => {
    const cache = new CloudAlbumCache(albumContent());
    expect(await cache.cachedFileList()).toBeUndefined();
    await cache.cacheFileList([]);
    expect(await cache.cachedFileList()).toEqual(new TrackList([]));
  });
});

describe('CloudAlbumCache.cacheFileList', () => {
  it('replaces the stored listing in one write that no late removal can undo', async () => {
    const cache = new CloudAlbumCache(albumContent());
    await cache.cacheFileList(['Album/old.mp3']);
    await cache.cacheFileList(['Album/01 One.mp3', 'Album/02 Two.mp3']);
    await settle();
    expect(await preferences.getStringList(cache.listCacheKey)).toEqual(['Album/01 One.mp3', 'Album/02 Two.mp3']);
  });
});
