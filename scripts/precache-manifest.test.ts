// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { type BuiltFile, buildPrecacheManifest, readBuiltFiles } from './precache-manifest';

/**
 * The content defaults to the path, so files differ in bytes unless a test passes `text` itself.
 * The rename case below does so to keep the old bytes under a new name.
 */
const file = (filePath: string, text = filePath): BuiltFile => ({
  path: filePath,
  bytes: new TextEncoder().encode(text),
});

/** A small build: bundles with their maps, a worker chunk, copies of public/ and an earlier worker. */
const BUILD = [
  file('service-worker.js'),
  file('index.html'),
  file('assets/index-abc.js'),
  file('assets/index-abc.js.map'),
  file('assets/id3-reader.worker-def.js'),
  file('assets/error_page.html'),
  file('downloaded_assets/audioplayer_1/01 Song #1.mp3'),
  file('manifest.webmanifest'),
  file('.well-known/x.txt'),
];

/** What the bundler wrote, named after their content's hash. */
const HASHED = new Set(['assets/index-abc.js', 'assets/index-abc.js.map', 'assets/id3-reader.worker-def.js']);

describe('buildPrecacheManifest', () => {
  // The sort compares raw paths and runs before the encoding. Each segment is encoded on its own,
  // so "01 Song #1.mp3" becomes "01%20Song%20%231.mp3" while the slashes between segments stay.
  it('packs every file the app may load, sorted and URI-encoded, without maps, dot files and the worker itself', () => {
    expect(buildPrecacheManifest(BUILD, HASHED).paths).toEqual([
      'assets/error_page.html',
      'assets/id3-reader.worker-def.js',
      'assets/index-abc.js',
      'downloaded_assets/audioplayer_1/01%20Song%20%231.mp3',
      'index.html',
      'manifest.webmanifest',
    ]);
  });

  // HASHED also names the source map, which is filtered out before the set is consulted, so
  // `hashed` stays a subset of `paths`.
  it("marks the bundler's hashed files among them", () => {
    expect(buildPrecacheManifest(BUILD, HASHED).hashed).toEqual([
      'assets/id3-reader.worker-def.js',
      'assets/index-abc.js',
    ]);
  });

  const version = (files: readonly BuiltFile[]) => buildPrecacheManifest(files, HASHED).version;

  // Each case changes one thing against BUILD. The version hashes a line of path and content hash
  // per packed file, so a rename alone is enough: "assets/index-xyz.js" keeps the bytes of
  // "assets/index-abc.js", yet its line differs.
  it.each([
    {
      change: 'a packed file changes its content, keeping its name',
      files: BUILD.map((f) => (f.path === 'index.html' ? file('index.html', 'new') : f)),
    },
    { change: 'a file is added', files: [...BUILD, file('icons/icon-192.png')] },
    { change: 'a file is removed', files: BUILD.filter((f) => f.path !== 'manifest.webmanifest') },
    {
      change: 'a file is renamed',
      files: BUILD.map((f) => (f.path === 'assets/index-abc.js' ? file('assets/index-xyz.js', f.path) : f)),
    },
  ])('gives a new version when $change', ({ files }) => {
    expect(version(files)).not.toBe(version(BUILD));
  });

  it('keeps the version for the same files in another order and for changes outside the pack', () => {
    // The map is dropped before the version is hashed, so new bytes in it change nothing.
    const unpackedChanged = BUILD.map((f) => (f.path.endsWith('.map') ? file(f.path, 'other map') : f));
    // `reverse` works in place, so it gets a copy; BUILD itself is shared by the other tests.
    expect([version([...BUILD].reverse()), version(unpackedChanged)]).toEqual([version(BUILD), version(BUILD)]);
  });
});

describe('readBuiltFiles', () => {
  it('lists every file below the build root with "/" paths and its bytes', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'built-'));
    await mkdir(path.join(root, 'assets', 'deep'), { recursive: true });
    await writeFile(path.join(root, 'index.html'), 'shell');
    await writeFile(path.join(root, 'assets', 'deep', 'a.js'), 'code');

    try {
      const files = await readBuiltFiles(root);
      const listed = files.map((f) => ({ path: f.path, text: new TextDecoder().decode(f.bytes) }));
      // A directory listing promises no order, so the result is sorted before it is compared. The
      // directories "assets" and "assets/deep" must not appear as entries.
      expect(listed.sort((a, b) => a.path.localeCompare(b.path))).toEqual([
        { path: 'assets/deep/a.js', text: 'code' },
        { path: 'index.html', text: 'shell' },
      ]);
    } finally {
      await rm(root, { recursive: true });
    }
  });
});
