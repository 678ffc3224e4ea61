import type { TemporaryFiles } from '../../platform/storage/temporary-files';

export const DEFAULT_COVER_FILE = 'music.png';

/** The "path" a temporary file is sent with: "file:///" followed by its absolute path. */
export function temporaryFilePath(files: TemporaryFiles, name: string): string {
  return `file:///${files.directory}/${name}`;
}

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

async function writeDefaultCover(files: TemporaryFiles): Promise<string> {
  // Built into a chunk of its own, loaded on the first send: no fetch, and it works offline.
  const { default: dataUrl } = await import('../assets/music-icon.png?inline');
  await files.write(DEFAULT_COVER_FILE, bytesOfDataUrl(dataUrl), 'image/png');
  return temporaryFilePath(files, DEFAULT_COVER_FILE);
}

const written = new WeakMap<TemporaryFiles, Promise<string>>();

/**
 * The path of the default cover "music.png", written once into these temporary files; a failed
 * write is tried again on the next call.
 */
export function defaultCoverPath(files: TemporaryFiles): Promise<string> {
  let path = written.get(files);
  if (path === undefined) {
    path = writeDefaultCover(files);
    written.set(files, path);
    path.catch(() => written.delete(files));
  }
  return path;
}
