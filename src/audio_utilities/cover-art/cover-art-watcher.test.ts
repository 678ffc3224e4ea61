/*
 * Tests the watcher that follows a handler's current track, waits until the track has stayed for
 * COVER_SETTLE_MS, then reads its picture, stores it as a temporary file, sends the file's path to
 * the handler and publishes a status. `beforeEach` builds new fakes, a handler, a `published` log
 * and a watcher for each test. A typical test registers pictures, makes a track current, awaits
 * `restart` and moves the fake clock with `advance`. It then compares the paths the handler
 * received and the statuses the host published.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Id3Picture } from '../../platform/audio/id3-reader';
import { MediaItem } from '../../platform/audio/media-item';
import { BaseAudioHandler, type CustomActionExtras } from '../../platform/audio/media-session';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { settle } from '../testing/cloud-album-fixture';
import { COVER_SETTLE_MS, type CoverArtHost, type CoverArtStatus, CoverArtWatcher } from './cover-art-watcher';

const DEFAULT_PATH = 'file:////tmp/music.png';
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** A handler that, like the app's, gives its current item the art it is sent. */
class ArtHandler extends BaseAudioHandler {
  readonly sentPaths: string[] = [];
  /**
   * Turns down covers but still takes the default one, so that `restart` succeeds and only the
   * cover load fails.
   */
  refuseCovers = false;

  override async customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    if (name !== 'loadBackgroundImage') return;
    const path = extras?.path as string;
    // Recorded before the refusal, so a refused path is listed too.
    this.sentPaths.push(path);
    if (this.refuseCovers && path !== DEFAULT_PATH) throw new Error('refused');
    const item = this.mediaItem.value;
    // Emits the same track again with new art. The watcher hears this echo of its own message and
    // must not take it for a track change.
    if (item) this.mediaItem.next(item.copyWith({ artUri: path }));
  }

  makeCurrent(item: MediaItem): void {
    this.mediaItem.next(item);
  }
}

/**
 * The title defaults to the path, which is why the cover of "b.mp3" is saved as "imageb.mp3.jpg"
 * in tests that give no title.
 */
const track = (path: string, title = path) =>
  new MediaItem({ id: `asset:///downloaded_assets/${path}`, title, album: '', playable: true });
const picture = (...data: number[]): Id3Picture => ({ data: Uint8Array.from(data), format: 'image/jpeg' });

let fakes: FakePlatform;
let handler: ArtHandler | undefined;
let published: [CoverArtStatus, Uint8Array?][];
let watcher: CoverArtWatcher;

beforeEach(() => {
  fakes = installFakePlatform();
  handler = new ArtHandler();
  published = [];
  const host: CoverArtHost = {
    // Reads the variable at each call, so a test can replace or drop the handler after the watcher
    // was built.
    handler: () => handler,
    currentItem: () => handler?.mediaItem.value,
    // A status without bytes is logged as a one-element tuple, which lets the tests compare with
    // plain `['imageLoading']`.
    publishCover: (status, coverBytes) => published.push(coverBytes ? [status, coverBytes] : [status]),
  };
  watcher = new CoverArtWatcher(host);
});

const pictures = (byAsset: Record<string, Id3Picture>) => {
  for (const [asset, pic] of Object.entries(byAsset))
    fakes.id3Reader.picturesByUrl.set(`downloaded_assets/${asset}`, pic);
};

/** Reads that answer only when the test says so, by asset address; `signals` keeps each read's cancel signal. */
function deferredReads(): Map<string, (picture: Id3Picture | undefined) => void> & {
  signals: Map<string, AbortSignal | undefined>;
} {
  const answers = Object.assign(new Map<string, (picture: Id3Picture | undefined) => void>(), {
    signals: new Map<string, AbortSignal | undefined>(),
  });
  // The signal is only recorded, not obeyed, so a test can still deliver a picture after its read
  // was cancelled. A second read of the same address replaces the first one's answer function.
  fakes.id3Reader.readPictureAt = (url, signal) =>
    new Promise((resolve) => {
      answers.set(url, resolve);
      answers.signals.set(url, signal);
    });
  return answers;
}

/**
 * Moving the clock only starts the asynchronous load; `settle` gives it time to finish before the
 * test looks at the results.
 */
async function advance(ms: number): Promise<void> {
  fakes.clock.advance(ms);
  await settle();
}

describe('the default cover', () => {
  it('is written once as "music.png" and sent as "file:///" + the absolute path', async () => {
    const write = vi.spyOn(fakes.temporaryFiles, 'write');
    await watcher.restart();
    await watcher.restart();
    // Two restarts send the path twice, while the file is written only the first time.
    expect(handler!.sentPaths).toEqual([DEFAULT_PATH, DEFAULT_PATH]);
    expect(DEFAULT_PATH).toBe(`file:///${fakes.temporaryFiles.directory}/music.png`);
    expect(write).toHaveBeenCalledTimes(1);
    const file = fakes.temporaryFiles.read(DEFAULT_PATH);
    expect(file?.mimeType).toBe('image/png');
    expect([...file!.bytes.slice(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  it('is written but sent nowhere while no handler is held', async () => {
    handler = undefined;
    await watcher.restart();
    expect(fakes.temporaryFiles.read(DEFAULT_PATH)).toBeDefined();
  });
});

describe('watching the current item', () => {
  it('loads a packaged track cover one second after the track became current', async () => {
    pictures({ 'a.mp3': picture(1, 2, 3) });
    handler!.makeCurrent(track('a.mp3', 'Song A'));
    await watcher.restart();
    // One millisecond short of the wait, nothing may have been read yet; the next `advance(1)`
    // completes it.
    await advance(COVER_SETTLE_MS - 1);
    expect(fakes.id3Reader.reads).toBe(0);
    await advance(1);
    // The default goes out with the restart and again before the cover. The cover's name is
    // "image", the title and ".jpg", with the space left unencoded.
    expect(handler!.sentPaths).toEqual([DEFAULT_PATH, DEFAULT_PATH, 'file:////tmp/imageSong A.jpg']);
    expect(published).toEqual([['imageLoading'], ['imageChanged', Uint8Array.of(1, 2, 3)]]);
    expect(fakes.temporaryFiles.read('file:///tmp/imageSong A.jpg')).toEqual({
      bytes: Uint8Array.of(1, 2, 3),
      mimeType: 'image/jpeg',
    });
  });

  it('loads only the track reached last when tracks change within a second', async () => {
    pictures({ 'a.mp3': picture(1), 'b.mp3': picture(2), 'c.mp3': picture(3) });
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    await advance(600);
    handler!.makeCurrent(track('b.mp3'));
    // By now 1200 ms have passed since "a.mp3" was current but only 600 ms since "b.mp3". No read
    // happens because each change of track starts the wait anew.
    await advance(600);
    handler!.makeCurrent(track('c.mp3'));
    await advance(COVER_SETTLE_MS);
    expect(fakes.id3Reader.reads).toBe(1);
    expect(published.at(-1)).toEqual(['imageChanged', Uint8Array.of(3)]);
  });

  it('gives each track that becomes current without art the default cover at once', async () => {
    pictures({ 'b.mp3': picture(2) });
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    handler!.makeCurrent(track('b.mp3'));
    await settle();
    // The first path comes from the restart, the second from the change to "b.mp3". The clock has
    // not moved, so the default does not wait for the settle time.
    expect(handler!.sentPaths).toEqual([DEFAULT_PATH, DEFAULT_PATH]);
    expect(handler!.mediaItem.value).toMatchObject({ id: track('b.mp3').id, artUri: DEFAULT_PATH });
    await advance(COVER_SETTLE_MS);
    expect(handler!.mediaItem.value?.artUri).toBe('file:////tmp/imageb.mp3.jpg');
  });

  it('starts no new load when the handler renews the same track (its art or duration)', async () => {
    pictures({ 'a.mp3': picture(1) });
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    // The copy keeps the id and changes only the duration. Three further waits then pass without a
    // second read, so the id decides what counts as a new track.
    handler!.makeCurrent(handler!.mediaItem.value!.copyWith({ duration: 215_000 }));
    await advance(3 * COVER_SETTLE_MS);
    expect(fakes.id3Reader.reads).toBe(1);
  });

  // Slashes and backslashes become "_", so a title cannot add a directory to the path. Dots stay:
  // ".." gives "image" + ".." + ".jpg". An empty title leaves just "image.jpg".
  it.each([
    { title: 'AC/DC', file: 'imageAC_DC.jpg' },
    { title: 'back\\slash', file: 'imageback_slash.jpg' },
    { title: '..', file: 'image...jpg' },
    { title: '', file: 'image.jpg' },
  ])('saves the cover of "$title" as $file', async ({ title, file }) => {
    pictures({ 'a.mp3': picture(9) });
    handler!.makeCurrent(track('a.mp3', title));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    expect(handler!.sentPaths.at(-1)).toBe(`file:////tmp/${file}`);
    expect(published.at(-1)?.[0]).toBe('imageChanged');
  });

  // Network tracks fail without a loading status, while a packaged track first publishes
  // `imageLoading` because its file has to be read to learn that it holds no picture.
  it.each([
    {
      kind: 'a network track',
      item: new MediaItem({ id: 'https://files.invalid/a', title: 'A', album: '', playable: true }),
      loading: [],
    },
    {
      kind: 'a plain http track',
      item: new MediaItem({ id: 'http://files.invalid/a', title: 'A', album: '', playable: true }),
      loading: [],
    },
    { kind: 'a packaged track without a picture', item: track('bare.mp3'), loading: [['imageLoading']] },
  ])('ends $kind in imageError with nothing written', async ({ item, loading }) => {
    handler!.makeCurrent(item);
    await watcher.restart();
    // Spied on only after the restart, whose own write of the default cover would otherwise be
    // counted.
    const write = vi.spyOn(fakes.temporaryFiles, 'write');
    await advance(COVER_SETTLE_MS);
    expect(published).toEqual([...loading, ['imageError']]);
    expect(write).not.toHaveBeenCalled();
  });

  it('reads the picture of the packaged file that the id names', async () => {
    const reads = deferredReads();
    handler!.makeCurrent(track('album one/01 Intro.mp3'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    // The id holds plain spaces, but the reader gets them as "%20", with the slashes kept as
    // separators.
    expect([...reads.keys()]).toEqual(['downloaded_assets/album%20one/01%20Intro.mp3']);
  });
});

describe('a cover that arrives after the track changed', () => {
  it('is dropped, and the next track gets its own cover', async () => {
    const reads = deferredReads();
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    handler!.makeCurrent(track('b.mp3'));
    // The read for the track left is cancelled, which ends its worker.
    expect(reads.signals.get('downloaded_assets/a.mp3')?.aborted).toBe(true);
    reads.get('downloaded_assets/a.mp3')!(picture(1));
    await settle();
    expect(fakes.temporaryFiles.read('file:///tmp/imagea.mp3.jpg')).toBeUndefined();
    expect(handler!.sentPaths).not.toContain('file:////tmp/imagea.mp3.jpg');
    // The abandoned load adds neither `imageChanged` nor `imageError`; being overtaken is not a
    // failure.
    expect(published).toEqual([['imageLoading']]);

    await advance(COVER_SETTLE_MS);
    reads.get('downloaded_assets/b.mp3')!(picture(2));
    await settle();
    expect(handler!.sentPaths.at(-1)).toBe('file:////tmp/imageb.mp3.jpg');
    expect(handler!.mediaItem.value?.artUri).toBe('file:////tmp/imageb.mp3.jpg');
    // The second `imageLoading` belongs to "b.mp3", whose wait ran in full after the change.
    expect(published).toEqual([['imageLoading'], ['imageLoading'], ['imageChanged', Uint8Array.of(2)]]);
  });
});

describe('a failed cover load', () => {
  it.each([
    {
      failure: 'the reader fails',
      arrange: () => (fakes.id3Reader.readPictureAt = () => Promise.reject(new Error('worker crashed'))),
    },
    {
      failure: 'the cover file cannot be written',
      // Rejects every write from here on, so it must be set up after the restart has stored the
      // default cover.
      arrange: () => vi.spyOn(fakes.temporaryFiles, 'write').mockRejectedValue(new Error('disk full')),
    },
    { failure: 'the handler refuses the cover', arrange: () => (handler!.refuseCovers = true) },
  ])('ends in imageError when $failure', async ({ arrange }) => {
    pictures({ 'a.mp3': picture(1) });
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    // Arranged between the restart and the end of the wait, so that the failure strikes the cover
    // load alone.
    arrange();
    await advance(COVER_SETTLE_MS);
    expect(published).toEqual([['imageLoading'], ['imageError']]);
  });
});

describe('loading without a handler', () => {
  it('publishes the statuses and sends nothing', async () => {
    pictures({ 'a.mp3': picture(1) });
    const item = track('a.mp3');
    const detached = new CoverArtWatcher({
      handler: () => undefined,
      currentItem: () => item,
      publishCover: (status, bytes) => published.push(bytes ? [status, bytes] : [status]),
    });
    // Called directly, without `restart`, so neither a subscription nor the settle time is
    // involved.
    await detached.loadCoverArt();
    expect(published).toEqual([['imageLoading'], ['imageChanged', Uint8Array.of(1)]]);
    // The handler from `beforeEach` exists but is not offered by this host, so it must stay
    // untouched.
    expect(handler!.sentPaths).toEqual([]);
  });
});

describe('restarting and closing', () => {
  it('follows only the newest handler after a restart', async () => {
    pictures({ 'a.mp3': picture(1), 'b.mp3': picture(2) });
    const first = handler!;
    await watcher.restart();
    handler = new ArtHandler();
    handler.makeCurrent(track('b.mp3'));
    await watcher.restart();
    // The replaced handler changes to a track that has a picture, so a subscription left on it
    // would show up as a second read or as the wrong cover.
    first.makeCurrent(track('a.mp3'));
    await advance(COVER_SETTLE_MS);
    expect(published.at(-1)).toEqual(['imageChanged', Uint8Array.of(2)]);
    expect(fakes.id3Reader.reads).toBe(1);
  });

  it('cancels its timer and subscription, and a load still running publishes nothing', async () => {
    const reads = deferredReads();
    handler!.makeCurrent(track('a.mp3'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    watcher.close();
    expect(fakes.clock.pendingCount).toBe(0);
    expect(reads.signals.get('downloaded_assets/a.mp3')?.aborted).toBe(true);
    // Answers the cancelled read after the close; the log must still end at `imageLoading`, even
    // after two more waits.
    reads.get('downloaded_assets/a.mp3')!(picture(1));
    await advance(2 * COVER_SETTLE_MS);
    expect(published).toEqual([['imageLoading']]);
    expect(reads.size).toBe(1);
  });
});

describe('a cover stored before', () => {
  /** A page of its own watching the handler: the album opened again. */
  function reopenedWatcher() {
    // A log of its own keeps the first watcher's statuses out of the comparison.
    const again: [CoverArtStatus, Uint8Array?][] = [];
    const reopened = new CoverArtWatcher({
      handler: () => handler,
      currentItem: () => handler?.mediaItem.value,
      publishCover: (status, coverBytes) => again.push(coverBytes ? [status, coverBytes] : [status]),
    });
    return { reopened, again };
  }

  it('is sent again without a new read when the album is opened again', async () => {
    pictures({ 'a.mp3': picture(1, 2) });
    handler!.makeCurrent(track('a.mp3', 'Song A'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    watcher.close();

    const { reopened, again } = reopenedWatcher();
    await reopened.restart();
    await advance(COVER_SETTLE_MS);
    // Still one read although this is a new watcher: what is known about the stored cover outlives
    // the watcher that stored it.
    expect(fakes.id3Reader.reads).toBe(1);
    expect(again).toEqual([['imageLoading'], ['imageChanged', Uint8Array.of(1, 2)]]);
    expect(handler!.sentPaths.at(-1)).toBe('file:////tmp/imageSong A.jpg');
    reopened.close();
  });

  it.each([
    {
      case: 'another track of the same title wrote its file since',
      // Both tracks are titled "Song A" and so share "imageSong A.jpg", which "b.mp3" overwrites.
      // The reads are "a.mp3", "b.mp3" and "a.mp3" again, three in all.
      between: async () => {
        handler!.makeCurrent(track('b.mp3', 'Song A'));
        await advance(COVER_SETTLE_MS);
      },
      reads: 3,
    },
    {
      case: 'its file was deleted',
      // Only "a.mp3" is read here, once before the deletion and once after it.
      between: async () => fakes.temporaryFiles.delete('file:///tmp/imageSong A.jpg'),
      reads: 2,
    },
  ])('is read again when $case', async ({ between, reads }) => {
    pictures({ 'a.mp3': picture(1), 'b.mp3': picture(2) });
    handler!.makeCurrent(track('a.mp3', 'Song A'));
    await watcher.restart();
    await advance(COVER_SETTLE_MS);
    // Runs before the close, because the first case needs the old watcher to load the cover of
    // "b.mp3".
    await between();
    watcher.close();

    handler!.makeCurrent(track('a.mp3', 'Song A'));
    const { reopened, again } = reopenedWatcher();
    await reopened.restart();
    await advance(COVER_SETTLE_MS);
    // Byte 1 is the picture of "a.mp3"; a file reused by name alone would give byte 2 in the first
    // case.
    expect(again.at(-1)).toEqual(['imageChanged', Uint8Array.of(1)]);
    expect(fakes.id3Reader.reads).toBe(reads);
    reopened.close();
  });
});
