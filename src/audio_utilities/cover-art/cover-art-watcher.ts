import { distinctUntilChanged, type Subscription } from 'rxjs';
import { platform } from '../../platform';
import { ASSET_URI_PREFIX } from '../../platform/audio/audio-source-policy';
import type { Id3Picture } from '../../platform/audio/id3-reader';
import type { MediaItem } from '../../platform/audio/media-item';
import type { AudioHandler } from '../../platform/audio/media-session';
import type { Clock, TimerHandle } from '../../platform/device/clock';
import { redactAddresses } from '../../platform/reporting/redact-address';
import { defaultCoverPath, temporaryFilePath } from './default-cover';
import { Id3CoverReader } from './id3-cover-reader';
import { rememberStoredCover, storedCover } from './stored-covers';

/** How long the current item must stay the same before its cover is loaded. */
export const COVER_SETTLE_MS = 1000;

/** The player statuses that cover loading publishes. */
export type CoverArtStatus = 'imageLoading' | 'imageChanged' | 'imageError';

/** What the watcher needs of the player that owns it. */
export interface CoverArtHost {
  /** The running audio handler, or undefined while none is held. */
  handler(): AudioHandler | undefined;
  /** The player state's current media item. */
  currentItem(): MediaItem | undefined;
  /** Publishes the cover status; `coverBytes` comes with `imageChanged` only, other statuses keep the last picture. */
  publishCover(status: CoverArtStatus, coverBytes?: Uint8Array): void;
}

/**
 * "image" + title + ".jpg"; characters a file name cannot hold ("/", "\" and NUL) become "_", so
 * that every title has a cover file.
 */
export function coverFileName(title: string): string {
  return `image${title.replace(/[/\\\0]/g, '_')}.jpg`;
}

function isNetworkTrack(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

function imageMimeType(format: string): string {
  return /^image\/[\w.+-]+$/.test(format) ? format : 'image/jpeg';
}

const sameItem = (a: MediaItem | undefined, b: MediaItem | undefined): boolean => a?.id === b?.id;

/**
 * Keeps the handler's art for the current track in step with the track's own cover: the default
 * cover first (for every track that becomes current without art of its own), then, once the track
 * has stayed current for a second, the picture of its ID3 tag. A read still running when the track
 * changes is cancelled, and a cover that arrives after the change is dropped, so it never becomes
 * another track's art.
 */
export class CoverArtWatcher {
  readonly #host: CoverArtHost;
  readonly #reader: Id3CoverReader;
  #subscription: Subscription | undefined;
  #timer: { readonly clock: Clock; readonly handle: TimerHandle } | undefined;
  /** Cancels the tag read of the current load. */
  #read: AbortController | undefined;
  /** The handler's item as the watcher last passed it on; undefined while not watching. */
  #watched: { readonly id: string | undefined } | undefined;
  #closed = false;

  constructor(host: CoverArtHost, reader: Id3CoverReader = new Id3CoverReader()) {
    this.#host = host;
    this.#reader = reader;
  }

  /** Stops the current watch, sends the default cover and watches the handler's current item again. */
  async restart(): Promise<void> {
    this.#stopWatching();
    await this.watchCoverArt();
  }

  /** Sends the default cover, then loads the cover of each new current item after it settled. */
  async watchCoverArt(): Promise<void> {
    if (this.#closed) return;
    try {
      await this.loadDefaultBackground();
    } catch (error) {
      platform().logger.developerLog(`Default cover failed: ${redactAddresses(String(error))}`);
    }
    const handler = this.#host.handler();
    if (this.#closed || handler === undefined) return;
    this.#stopWatching();
    this.#restartTimer();
    this.#subscription = handler.mediaItem.pipe(distinctUntilChanged(sameItem)).subscribe((item) => {
      this.#watched = { id: item?.id };
      this.#cancelRead();
      this.#restartTimer();
      if (item !== undefined && item.artUri === undefined) void this.#sendDefaultCover();
    });
  }

  /** Writes the default cover "music.png" (once) and sends it to the handler. */
  async loadDefaultBackground(): Promise<void> {
    await this.sendBackgroundImage(await defaultCoverPath(platform().temporaryFiles));
  }

  /** Loads the cover of the state's current item; every failure ends in `imageError`. */
  async loadCoverArt(): Promise<void> {
    const item = this.#host.currentItem();
    if (item === undefined) return;
    if (isNetworkTrack(item.id)) {
      this.#publishFor(item, 'imageError');
      return;
    }
    try {
      await this.loadDefaultBackground();
      if (!this.#isCurrent(item)) return;
      this.#host.publishCover('imageLoading');
      // A cover written for this track before (the album opened again) is not read again.
      const files = platform().temporaryFiles;
      const storedPath = temporaryFilePath(files, coverFileName(item.title));
      const stored = storedCover(files, storedPath, item.id);
      if (stored !== undefined) {
        await this.sendBackgroundImage(storedPath);
        this.#publishFor(item, 'imageChanged', stored.data);
        return;
      }
      this.#cancelRead();
      const read = new AbortController();
      this.#read = read;
      const picture = await this.readCoverBytes(item.id, read.signal);
      if (this.#read === read) this.#read = undefined;
      if (read.signal.aborted || !this.#isCurrent(item)) return;
      if (picture === undefined) {
        this.#host.publishCover('imageError');
        return;
      }
      const path = await this.saveCoverArt(picture, item.title);
      rememberStoredCover(files, path, item.id, picture);
      if (!this.#isCurrent(item)) return;
      await this.sendBackgroundImage(path);
      this.#publishFor(item, 'imageChanged', picture.data);
    } catch (error) {
      platform().logger.developerLog(
        `Cover of ${JSON.stringify(item.title)} failed: ${redactAddresses(String(error))}`,
      );
      this.#publishFor(item, 'imageError');
    }
  }

  /** The picture of a packaged track's ID3v2 tag, or undefined (also when `signal` cancels the read). */
  readCoverBytes(mediaId: string, signal?: AbortSignal): Promise<Id3Picture | undefined> {
    return this.#reader.readPicture(mediaId.replaceAll(ASSET_URI_PREFIX, ''), signal);
  }

  /** Writes the cover file of the title, replacing what it held, and yields its "path" for the handler. */
  async saveCoverArt(picture: Id3Picture, title: string): Promise<string> {
    const files = platform().temporaryFiles;
    const name = coverFileName(title);
    await files.write(name, picture.data, imageMimeType(picture.format));
    return temporaryFilePath(files, name);
  }

  /** Makes the file at `path` the art of the handler's current item; nothing while no handler is held. */
  async sendBackgroundImage(path: string): Promise<void> {
    await this.#host.handler()?.customAction('loadBackgroundImage', { path });
  }

  /** Stops watching for good; loads still running publish and send nothing more. */
  close(): void {
    this.#closed = true;
    this.#stopWatching();
  }

  /** Whether the item is still the current one, in the state and, while watching, in the handler. */
  #isCurrent(item: MediaItem): boolean {
    if (this.#closed || this.#host.currentItem()?.id !== item.id) return false;
    return this.#watched === undefined || this.#watched.id === item.id;
  }

  /** The default cover for a track that became current without art, until its own picture comes. */
  async #sendDefaultCover(): Promise<void> {
    try {
      await this.loadDefaultBackground();
    } catch (error) {
      platform().logger.developerLog(`Default cover failed: ${redactAddresses(String(error))}`);
    }
  }

  #cancelRead(): void {
    this.#read?.abort();
    this.#read = undefined;
  }

  #publishFor(item: MediaItem, status: CoverArtStatus, coverBytes?: Uint8Array): void {
    if (this.#isCurrent(item)) this.#host.publishCover(status, coverBytes);
  }

  #restartTimer(): void {
    this.#clearTimer();
    const { clock } = platform();
    const handle = clock.setTimeout(() => {
      this.#timer = undefined;
      void this.loadCoverArt();
    }, COVER_SETTLE_MS);
    this.#timer = { clock, handle };
  }

  #clearTimer(): void {
    if (this.#timer === undefined) return;
    this.#timer.clock.clearTimeout(this.#timer.handle);
    this.#timer = undefined;
  }

  #stopWatching(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
    this.#watched = undefined;
    this.#clearTimer();
    this.#cancelRead();
  }
}
