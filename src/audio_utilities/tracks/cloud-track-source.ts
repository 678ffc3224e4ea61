import type { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import { MediaItem } from '../../platform/audio/media-item';
import { CloudAlbumFiles, type CloudAlbumFilesOptions } from './cloud-album-files';
import { TrackList } from './track-list';
import type { TrackSource } from './track-source';

/** Download addresses asked for at once, at most. */
export const ADDRESS_REQUESTS_AT_ONCE = 6;

/**
 * `resolve` of each item, with at most `limit` running at once; the results keep the items'
 * order. The first failure fails the whole, and no further item is started after it.
 */
async function resolveEach<T, R>(items: readonly T[], limit: number, resolve: (item: T) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < items.length) {
      const index = next++;
      try {
        results[index] = await resolve(items[index]!);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

/** The tracks of a cloud album folder: one per file, with its download address as the id. */
export class CloudTrackSource implements TrackSource {
  readonly files: CloudAlbumFiles;

  constructor(
    readonly content: CloudAlbumContent,
    options: CloudAlbumFilesOptions = {},
  ) {
    this.files = new CloudAlbumFiles(content, options);
  }

  /** Addresses are resolved a few at a time, each within its time limit; any file's failure fails the whole list. */
  async getTracks(): Promise<TrackList<MediaItem>> {
    const listing = await this.files.listFiles();
    const addresses = await resolveEach(listing.items, ADDRESS_REQUESTS_AT_ONCE, (file) =>
      this.files.getDownloadUrl(file),
    );
    return new TrackList(
      listing.items.map(
        (file, i) =>
          new MediaItem({
            id: addresses[i]!.trim(),
            title: file.name.replaceAll('.mp3', ''),
            album: '',
            playable: true,
          }),
      ),
    );
  }
}
