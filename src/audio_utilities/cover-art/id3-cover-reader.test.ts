/*
 * Checks how an asset key becomes the address handed to the fake platform's ID3 reader, and that
 * an unusable key or a failing read ends in undefined instead of a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { installFakePlatform } from '../../test-support/install-fake-platform';
import { Id3CoverReader } from './id3-cover-reader';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
});

describe('Id3CoverReader.readPicture', () => {
  it('reads the packaged file at the key, each segment taken literally', async () => {
    const picture = { data: Uint8Array.of(7), format: 'image/png' };
    // Each segment is encoded by itself, so "#" turns into %23 and "?" into %3F while the slashes
    // stay; left raw, they would begin a URL fragment or query.
    fakes.id3Reader.picturesByUrl.set('downloaded_assets/a%23b/c%3Fd.mp3', picture);
    expect(await new Id3CoverReader().readPicture('downloaded_assets/a#b/c?d.mp3')).toBe(picture);
  });

  it.each(['../secret.mp3', 'downloaded_assets/../x.mp3', '/etc/x.mp3', 'a\\b.mp3', 'a//b.mp3', ''])(
    'reads nothing for the key %j',
    async (key) => {
      expect(await new Id3CoverReader().readPicture(key)).toBeUndefined();
      // The count shows that the key is turned away before the reader is asked.
      expect(fakes.id3Reader.reads).toBe(0);
    },
  );

  it('reads a failing read as no picture', async () => {
    fakes.id3Reader.readPictureAt = () => Promise.reject(new Error('worker crashed'));
    expect(await new Id3CoverReader().readPicture('a.mp3')).toBeUndefined();
  });
});
