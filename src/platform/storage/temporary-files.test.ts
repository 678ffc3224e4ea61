/*
 * Checks how in-memory temporary files are written, resolved, replaced and deleted through their
 * file addresses. `setUp` swaps the browser's object URLs for two arrays, one of created blobs and
 * one of revoked URLs, so a test can see that each replaced or deleted file gives its URL back.
 */
import { describe, expect, it } from 'vitest';
import { BlobTemporaryFiles } from './temporary-files';

function setUp() {
  const created: Blob[] = [];
  const revoked: string[] = [];
  const files = new BlobTemporaryFiles({
    // `push` returns the new length, so the first blob gets "blob:test/1" and the second
    // "blob:test/2".
    createObjectURL: (blob) => `blob:test/${created.push(blob)}`,
    revokeObjectURL: (url) => revoked.push(url),
  });
  return { files, created, revoked };
}

describe('BlobTemporaryFiles', () => {
  it('writes a blob behind a file address that resolves to its object URL, in both address forms', async () => {
    const { files, created } = setUp();
    const address = await files.write('music.png', new Uint8Array([1, 2, 3]), 'image/png');
    expect(address).toBe('file:///tmp/music.png');
    expect(files.resolve('file:///tmp/music.png')).toBe('blob:test/1');
    expect(files.resolve(`file:///${files.directory}/music.png`)).toBe('blob:test/1');
    expect(created[0]!.type).toBe('image/png');
    expect(new Uint8Array(await created[0]!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('replaces a file written again and revokes the old object URL', async () => {
    const { files, revoked } = setUp();
    await files.write('music.png', new Uint8Array([1]), 'image/png');
    await files.write('music.png', new Uint8Array([2]), 'image/png');
    expect(revoked).toEqual(['blob:test/1']);
    expect(files.resolve('file:///tmp/music.png')).toBe('blob:test/2');
  });

  it('deletes a file and revokes its object URL', async () => {
    const { files, revoked } = setUp();
    await files.write('imageSong.jpg', new Uint8Array([1]), 'image/jpeg');
    files.delete('file:///tmp/imageSong.jpg');
    // The second delete finds no file and must not revoke the URL again, hence the single entry
    // expected below.
    files.delete('file:///tmp/imageSong.jpg');
    expect(revoked).toEqual(['blob:test/1']);
    expect(files.resolve('file:///tmp/imageSong.jpg')).toBeUndefined();
  });

  it.each(['imageAC/DC.jpg', '..', '', 'a\\b.jpg'])('refuses to write the name %j', async (name) => {
    const { files, created } = setUp();
    await expect(files.write(name, new Uint8Array([1]), 'image/jpeg')).rejects.toThrow('Not a file name');
    // The name is checked before the blob is made, so a refused write leaves no object URL behind.
    expect(created).toEqual([]);
  });

  // In turn: another directory, a slash after "tmp/", another scheme, and no name at all.
  it.each(['file:///etc/music.png', 'file:///tmp/../music.png', 'https://x.example/tmp/music.png', 'file:///tmp/'])(
    'resolves nothing for %s',
    async (address) => {
      const { files } = setUp();
      await files.write('music.png', new Uint8Array([1]), 'image/png');
      expect(files.resolve(address)).toBeUndefined();
    },
  );
});
