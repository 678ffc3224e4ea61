import type { CloudAlbumContent } from '../../core/config/content/cloud-album-content';
import { platform } from '../../platform';
import { inBackground } from '../../platform/reporting/in-background';
import { redactAddresses } from '../../platform/reporting/redact-address';
import { type CloudApp, CloudStoreError } from '../../platform/storage/cloud-file-store';
import { isAllowedRemoteAddress, loopbackHttpAllowed } from './allowed-remote-address';
import { CloudAlbumCache } from './cloud-album-cache';
import type { StorageFile } from './storage-file';
import { TrackList } from './track-list';
import { DisallowedAddressError, NetworkUnavailableError, TrackListTimeoutError } from './track-source-errors';
import { withTimeLimit } from './with-time-limit';

export const LISTING_TIME_LIMIT_MS = 20_000;
export const DOWNLOAD_URL_TIME_LIMIT_MS = 3_000;

export interface CloudAlbumFilesOptions {
  /** Whether http addresses on loopback are taken (the local stand-in); set by the build by default. */
  readonly allowLoopbackHttp?: boolean;
}

function requireConnection(): void {
  if (platform().connectivity.current() === 'none') throw new NetworkUnavailableError();
}

/**
 * The files of a cloud album and their download addresses, from the cloud file store when it
 * answers in time and from the album's cache otherwise. Addresses are taken only when they are
 * allowed media addresses, whether they come from the store or from the cache.
 */
export class CloudAlbumFiles {
  readonly cache: CloudAlbumCache;
  readonly #allowLoopbackHttp: boolean;

  constructor(
    readonly content: CloudAlbumContent,
    options: CloudAlbumFilesOptions = {},
  ) {
    this.cache = new CloudAlbumCache(content);
    this.#allowLoopbackHttp = options.allowLoopbackHttp ?? loopbackHttpAllowed();
  }

  /** The album folder's files in listing order; the cached listing when the store fails. */
  async listFiles(): Promise<TrackList<StorageFile>> {
    try {
      requireConnection();
      const { storage } = await this.cloudApp();
      const listing = await withTimeLimit(
        storage.listAll(this.content.folder),
        LISTING_TIME_LIMIT_MS,
        () => new TrackListTimeoutError(`Listing ${this.content.folder}`, LISTING_TIME_LIMIT_MS),
      );
      const files = listing.items.map(({ name, fullPath }): StorageFile => ({ name, fullPath }));
      inBackground(this.cache.cacheFileList(files.map((file) => file.fullPath)), 'Cloud cache write');
      return new TrackList(files);
    } catch (error) {
      const cached = await this.cache.cachedFileList();
      if (cached !== undefined) return cached;
      throw error;
    }
  }

  /** The file's download address; the cached address when the store fails. */
  async getDownloadUrl(file: StorageFile): Promise<string> {
    try {
      requireConnection();
      const { storage } = await this.cloudApp();
      const address = await withTimeLimit(
        storage.getDownloadURL(file.fullPath),
        DOWNLOAD_URL_TIME_LIMIT_MS,
        () => new TrackListTimeoutError(`The download address of ${file.fullPath}`, DOWNLOAD_URL_TIME_LIMIT_MS),
      );
      if (!this.#isAllowed(address)) throw new DisallowedAddressError(file.fullPath);
      inBackground(this.cache.storeCachedEntry(file, address), 'Cloud cache write');
      return address;
    } catch (error) {
      platform().logger.debugPrint(`FBStorage getDownloadUrl() error: ${redactAddresses(String(error))}`);
      const cached = await this.cache.cachedDownloadUrl(file);
      if (cached !== undefined && this.#isAllowed(cached)) return cached;
      throw error;
    }
  }

  /** The album's named cloud app (named by its messaging sender id), initialised on first use. */
  async cloudApp(): Promise<CloudApp> {
    const { options } = this.content;
    const store = await platform().cloudFileStore.get();
    const { logger } = platform();
    try {
      return await store.getApp(options.messagingSenderId);
    } catch (error) {
      logger.debugPrint(`FBStorage fbapp error: ${redactAddresses(String(error))}`);
      if (!(error instanceof CloudStoreError && error.code === 'no-app')) throw error;
    }
    try {
      return await store.initializeApp(
        {
          apiKey: options.apiKey,
          appId: options.appId,
          messagingSenderId: options.messagingSenderId,
          projectId: options.projectId,
          authDomain: options.authDomain,
          databaseURL: options.databaseURL,
          storageBucket: options.storageBucket,
          measurementId: options.measurementId,
        },
        options.messagingSenderId,
      );
    } catch (error) {
      logger.debugPrint(`FBStorage fbapp[no-app] error: ${redactAddresses(String(error))}`);
      throw error;
    }
  }

  #isAllowed(address: string): boolean {
    return isAllowedRemoteAddress(address, this.#allowLoopbackHttp);
  }
}
