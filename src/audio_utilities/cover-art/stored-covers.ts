import type { Id3Picture } from '../../platform/audio/id3-reader';
import type { TemporaryFiles } from '../../platform/storage/temporary-files';

interface StoredCover {
  /** The track whose picture the file holds: tracks of one title share a file, the last one written wins. */
  readonly mediaId: string;
  readonly picture: Id3Picture;
}

/** The covers written to each store's files, by the file's path. */
const storedCovers = new WeakMap<TemporaryFiles, Map<string, StoredCover>>();

/** Remembers that the file at `path` now holds the picture of the track `mediaId`. */
export function rememberStoredCover(files: TemporaryFiles, path: string, mediaId: string, picture: Id3Picture): void {
  let covers = storedCovers.get(files);
  if (covers === undefined) {
    covers = new Map();
    storedCovers.set(files, covers);
  }
  covers.set(path, { mediaId, picture });
}

/** The picture of the track `mediaId` when the file at `path` still holds it, so that it need not be read again. */
export function storedCover(files: TemporaryFiles, path: string, mediaId: string): Id3Picture | undefined {
  const cover = storedCovers.get(files)?.get(path);
  if (cover?.mediaId !== mediaId || files.resolve(path) === undefined) return undefined;
  return cover.picture;
}
