/*
 * Drives the browser setter through its injected parts: a download that records addresses and
 * returns a prepared answer, a share target, and a fake clock. A call resolves its source,
 * downloads it and hands the file over, by the share sheet or by a temporary link. The tests
 * follow each way that path can end: shared, saved, cancelled, failed, or refused before the
 * download. The clock, the recorded downloads and the answer are shared by the tests and renewed
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '../device/device';
import { FakeClock } from '../device/testing/fake-clock';
import { FakeDevice } from '../device/testing/fake-device';
import {
  BrowserRingtoneSetter,
  DOWNLOAD_URL_LIFETIME_MS,
  type FileDownload,
  fileNameOf,
  PlatformCallError,
  type ShareTarget,
  WRITE_SETTINGS_NOT_GRANTED,
} from './ringtone-setter';

const BASE = 'https://app.example.invalid/';
/**
 * The encoded slash keeps folder and file in one path segment, so the file name appears only after
 * decoding and splitting again. The query carries a token that error messages must leave out.
 */
const TOKEN_ADDRESS = 'https://store.example.invalid/v0/b/bucket/o/album%2FSong%20One.mp3?alt=media&token=secret-token';

let clock: FakeClock;
let downloads: string[];
let answer: FileDownload;

beforeEach(() => {
  clock = new FakeClock();
  downloads = [];
  answer = { status: 200, bytes: new Blob(['ID3'], { type: 'audio/mpeg' }), mimeType: 'audio/mpeg' };
});

afterEach(() => {
  document.body.innerHTML = '';
});

function setter(shareTarget: ShareTarget = {}, info: DeviceInfo = { platform: 'web' }) {
  return new BrowserRingtoneSetter(() => ({ device: new FakeDevice(info), clock }), {
    sourcePolicy: { baseUri: BASE, allowLoopbackHttp: false },
    download: async (url) => {
      // Recorded before answering, so an empty list proves that no download was attempted. The
      // answer is read at this moment, which lets a test replace it before the call.
      downloads.push(url);
      return answer;
    },
    shareTarget,
  });
}

/** A share sheet that takes files and ends as `outcome` says. */
function shareSheet(outcome: () => Promise<void>) {
  const shared: File[][] = [];
  const target: ShareTarget = {
    canShare: ({ files }) => files.length > 0,
    share: async ({ files }) => {
      // The files are kept before the outcome is known, so a rejected share is recorded too.
      shared.push(files);
      return outcome();
    },
  };
  return { target, shared };
}

function domError(name: string): Error {
  // The setter tells share failures apart by their name alone, so a plain error with its name
  // replaced is enough.
  return Object.assign(new Error(`${name} happened`), { name });
}

describe('BrowserRingtoneSetter', () => {
  it.each<[DeviceInfo, number]>([
    [{ platform: 'android', sdkLevel: 28 }, 28],
    [{ platform: 'android', sdkLevel: 34 }, 34],
    [{ platform: 'ios' }, 0],
  ])('reports the SDK level of %o as %i', async (info, level) => {
    expect(await setter({}, info).platformSdk()).toBe(level);
  });

  it('shares a packaged file, fetched under the document base, where the browser shares files', async () => {
    const { target, shared } = shareSheet(async () => {});
    expect(await setter(target).setFromAsset('ringtone', 'downloaded_assets/album/track 1.mp3')).toBe(true);
    // The space is encoded in the address, but the file name below is taken from the path as given
    // and keeps it.
    expect(downloads).toEqual([`${BASE}downloaded_assets/album/track%201.mp3`]);
    expect(shared[0]!.map((file) => [file.name, file.type])).toEqual([['track 1.mp3', 'audio/mpeg']]);
    expect(document.querySelector('a')).toBeNull();
  });

  it('answers a cancelled share sheet as the missing settings permission', async () => {
    const { target } = shareSheet(() => Promise.reject(domError('AbortError')));
    const failure = await setter(target)
      .setFromAsset('alarm', 'downloaded_assets/a.mp3')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformCallError);
    // Only the ending is fixed: the setter puts its own words in front of the shared constant.
    expect((failure as PlatformCallError).platformMessage?.endsWith(WRITE_SETTINGS_NOT_GRANTED)).toBe(true);
  });

  it('passes another share failure on as a failed platform call', async () => {
    const { target } = shareSheet(() => Promise.reject(domError('DataError')));
    await expect(setter(target).setFromAsset('alarm', 'downloaded_assets/a.mp3')).rejects.toMatchObject({
      platformMessage: 'DataError happened',
    });
  });

  it.each([
    ['cannot share files', {}],
    [
      'refuses the share for want of a recent tap',
      shareSheet(() => Promise.reject(domError('NotAllowedError'))).target,
    ],
  ])('downloads the file when the browser %s, and revokes its object URL later', async (_, target) => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:sound');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const clicks: [string, string][] = [];
    // A regular function, because `this` must be the clicked link. Its attributes are copied
    // during the click, since the link is removed from the document right afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push([this.getAttribute('href')!, this.download]);
    });

    expect(await setter(target).setFromNetwork('notification', TOKEN_ADDRESS)).toBe(true);

    expect(click).toHaveBeenCalledTimes(1);
    expect(clicks).toEqual([['blob:sound', 'Song One.mp3']]);
    expect((created.mock.calls[0]![0] as File).name).toBe('Song One.mp3');
    expect(document.querySelector('a')).toBeNull();
    // Revoking waits on the injected clock, so the URL must still be valid here and goes only once
    // the full lifetime has passed.
    expect(revoked).not.toHaveBeenCalled();
    clock.advance(DOWNLOAD_URL_LIFETIME_MS);
    expect(revoked).toHaveBeenCalledWith('blob:sound');
  });

  it("fails a download that does not answer 200, without the address's token in the message", async () => {
    answer = { ...answer, status: 403 };
    const failure = (await setter()
      .setFromNetwork('ringtone', TOKEN_ADDRESS)
      .catch((e: unknown) => e)) as Error;
    // The status check throws a plain error before any file is built; the platform error is kept
    // for failed shares.
    expect(failure).not.toBeInstanceOf(PlatformCallError);
    expect(failure.message).toContain('403');
    expect(failure.message).not.toContain('secret-token');
  });

  it.each([
    ['an http address', 'setFromNetwork', 'http://other.example.invalid/a.mp3'],
    ['a packaged path that climbs out', 'setFromAsset', '../secrets.mp3'],
  ] as const)('downloads nothing from %s', async (_, method, source) => {
    // The source is resolved before the download starts, so a refused one rejects with nothing
    // fetched.
    await expect(setter()[method]('ringtone', source)).rejects.toThrow();
    expect(downloads).toEqual([]);
  });
});

describe('fileNameOf', () => {
  // The third path decodes its last segment to "../../x:y?.mp3"; splitting again leaves
  // "x:y?.mp3", and the colon and question mark become underscores. A path ending in a slash has
  // an empty last segment and gets the default name.
  it.each([
    ['downloaded_assets/a/file_1.mp3', 'file_1.mp3'],
    ['/v0/b/bucket/o/ALBUM%204%2F01%20Pagi.mp3', '01 Pagi.mp3'],
    ['/o/%2E%2E%2F..%2Fx:y?.mp3', 'x_y_.mp3'],
    ['/', 'sound.mp3'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
