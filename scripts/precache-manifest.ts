import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { PrecacheManifest } from '../src/service-worker/precache-routes';

/** The offline worker's own file at the build root. */
export const SERVICE_WORKER_FILE = 'service-worker.js';

/** A file of the build: its path below the build root, with "/" between segments, and its bytes. */
export interface BuiltFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** Source maps serve debugging tools only; dot files are no part of the app. */
function isPrecached(filePath: string): boolean {
  if (filePath === SERVICE_WORKER_FILE || filePath.endsWith('.map')) return false;
  return !filePath.split('/').some((segment) => segment.startsWith('.'));
}

const sha256 = (data: string | Uint8Array) => createHash('sha256').update(data).digest('hex');

const encodedPath = (filePath: string) => filePath.split('/').map(encodeURIComponent).join('/');

/**
 * The manifest of a build: every file the app may load, sorted, those of them whose names carry
 * their content's hash (`hashedPaths`: what the bundler named so), and a version made from their
 * paths and contents, so that any change to a packed file gives a new version.
 */
export function buildPrecacheManifest(files: readonly BuiltFile[], hashedPaths: ReadonlySet<string>): PrecacheManifest {
  const packed = files
    .filter((file) => isPrecached(file.path))
    .sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const version = sha256(packed.map((file) => `${file.path}\0${sha256(file.bytes)}\n`).join('')).slice(0, 16);
  return {
    version,
    paths: packed.map((file) => encodedPath(file.path)),
    hashed: packed.filter((file) => hashedPaths.has(file.path)).map((file) => encodedPath(file.path)),
  };
}

/** Every regular file below `root`, with its path relative to it. */
export async function readBuiltFiles(root: string): Promise<BuiltFile[]> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true });
  return Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const absolute = path.join(entry.parentPath, entry.name);
        return { path: path.relative(root, absolute).split(path.sep).join('/'), bytes: await readFile(absolute) };
      }),
  );
}
