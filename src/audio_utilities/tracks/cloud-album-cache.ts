import type { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import { platform } from '../../platform';
import type { StorageFile } from './storage-file';
import { TrackList } from './track-list';

/**
 * The preference entries that let a cloud album load without the store: its folder listing under
 * api key + folder + "}", and each file's download address under api key + full path.
 */
export class CloudAlbumCache {
  constructor(private readonly content: CloudAlbumContent) {}

  get listCacheKey(): string {
    return `${this.content.options.apiKey}${this.content.folder}}`;
  }

  addressCacheKey(file: StorageFile): string {
    return `${this.content.options.apiKey}${file.fullPath}`;
  }

  /** The stored listing, or undefined when none was stored. */
  async cachedFileList(): Promise<TrackList<StorageFile> | undefined> {
    const paths = await platform().preferences.getStringList(this.listCacheKey);
    if (paths === undefined) return undefined;
    return new TrackList(paths.map((fullPath) => ({ name: fullPath.slice(fullPath.lastIndexOf('/') + 1), fullPath })));
  }

  /**
   * Replaces the stored listing with one write, so that no earlier removal of the key can land
   * after the new listing.
   */
  cacheFileList(fullPaths: readonly string[]): Promise<void> {
    return platform().preferences.setStringList(this.listCacheKey, fullPaths);
  }

  /** The stored download address of the file, or undefined. */
  cachedDownloadUrl(file: StorageFile): Promise<string | undefined> {
    return platform().preferences.getString(this.addressCacheKey(file));
  }

  storeCachedEntry(file: StorageFile, address: string): Promise<void> {
    return platform().preferences.setString(this.addressCacheKey(file), address);
  }
}
