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
 * reader loads the file and reads the tag in a worker of its own.
 */
export class Id3CoverReader {
  /** Undefined when the file has no such picture, cannot be read, or the key names no packaged file. */
  async readPicture(assetKey: string): Promise<Id3Picture | undefined> {
    const address = packagedFileAddress(assetKey);
    if (address === undefined) return undefined;
    try {
      return await platform().id3Reader.readPictureAt(address);
    } catch {
      return undefined;
    }
  }
}
