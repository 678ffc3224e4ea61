import { platform } from '../../platform';
import type { Id3Picture } from '../../platform/audio/id3-reader';

/** The address of a packaged file relative to the app, or undefined for a key that is no plain relative path. */
function packagedFileAddress(assetKey: string): string | undefined {
  if (assetKey.includes('\\')) return undefined;
  const segments = assetKey.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
  return segments.map(encodeURIComponent).join('/');
}

/**
 * Reads the cover of a packaged track: the first attached picture of its ID3v2 tag. The platform's
 * reader (loaded on the first read) reads the file's tag in a worker of its own, within a time limit.
 */
export class Id3CoverReader {
  /**
   * Undefined when the file has no usable picture, cannot be read, the key names no packaged file,
   * or `signal` cancelled the read.
   */
  async readPicture(assetKey: string, signal?: AbortSignal): Promise<Id3Picture | undefined> {
    const address = packagedFileAddress(assetKey);
    if (address === undefined) return undefined;
    try {
      return await (await platform().id3Reader.get()).readPictureAt(address, signal);
    } catch {
      return undefined;
    }
  }
}
