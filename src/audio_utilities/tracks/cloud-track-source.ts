import type { CloudAlbumContent } from '../../core/config/cloud-album-content';
import { MediaItem } from '../../platform/audio/media-item';
import { CloudAlbumFiles, type CloudAlbumFilesOptions } from './cloud-album-files';
import { TrackList } from './track-list';
import type { TrackSource } from './track-source';

/** The tracks of a cloud album folder: one per file, with its download address as the id. */
export class CloudTrackSource implements TrackSource {
  readonly files: CloudAlbumFiles;

  constructor(
    readonly content: CloudAlbumContent,
    options: CloudAlbumFilesOptions = {},
  ) {
    this.files = new CloudAlbumFiles(content, options);
  }

  /** Addresses are resolved one file after another; any file's failure fails the whole list. */
  async getTracks(): Promise<TrackList<MediaItem>> {
    const listing = await this.files.listFiles();
    const items: MediaItem[] = [];
    for (const file of listing.items) {
      const address = await this.files.getDownloadUrl(file);
      items.push(
        new MediaItem({ id: address.trim(), title: file.name.replaceAll('.mp3', ''), album: '', playable: true }),
      );
    }
    return new TrackList(items);
  }
}
