// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseBuffer } from 'music-metadata';
import { describe, expect, it } from 'vitest';
import { CloudAlbumContent } from '../src/core/config/content/cloud-album-content';
import { TrackEntry } from '../src/core/config/content/track-entry';
import { buildGeneratedActivities } from '../src/core/generated/generated-activities';
import { buildGeneratedDrawer } from '../src/core/generated/generated-drawer';
import { PACKAGED_TRACKS, packagedTrackPath } from '../src/core/generated/packaged-tracks';
import { AssetImage } from '../src/core/visual/asset-image';

// The media that scripts/generate-media.sh made must match the configuration the app is built with.

/** Every object reachable from the roots, each once. */
function reachableObjects(roots: readonly unknown[]): object[] {
  // Compares by identity, which also ends the walk when objects refer back to each other.
  const seen = new Set<object>();
  const pending = [...roots];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value !== 'object' || value === null || seen.has(value)) continue;
    seen.add(value);
    // Object.values of a Map is empty, so a Map's values are taken explicitly; its keys are not
    // followed. Arrays are walked by their elements.
    pending.push(...(value instanceof Map ? value.values() : Object.values(value)));
  }
  return [...seen];
}

function filesBelow(dir: string): string[] {
  // The listing is recursive and includes directories, which are filtered out. Paths start with
  // the given folder, so a relative one depends on the directory the tests run in.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Built while the module loads, because it.each below needs the cloud folders before any test
 * runs.
 */
const configuration = reachableObjects([buildGeneratedActivities(), buildGeneratedDrawer()]);
const imagePaths = configuration
  .filter((o): o is AssetImage => o instanceof AssetImage)
  .map((image) => image.assetName);
/**
 * Tracks from other sources have no packaged file and would break the comparison with the folder.
 */
const trackPaths = configuration
  .filter((o): o is TrackEntry => o instanceof TrackEntry && o.sourceType === 'assets')
  .map((entry) => entry.path.trim());
const cloudFolders = configuration
  .filter((o): o is CloudAlbumContent => o instanceof CloudAlbumContent)
  .map((album) => album.folder);

async function readTags(path: string) {
  // A buffer has no file name to tell its format by, so the type is given; only tags are needed,
  // so no duration is computed.
  const { format, common } = await parseBuffer(readFileSync(path), { mimeType: 'audio/mpeg' }, { duration: false });
  return {
    tagTypes: format.tagTypes,
    title: common.title,
    artist: common.artist,
    pictures: common.picture?.length ?? 0,
  };
}

describe('packaged media', () => {
  it('holds exactly the images and tracks that the configuration names', () => {
    // Turns "public/downloaded_assets/x" into "downloaded_assets/x", the form the configuration
    // uses.
    const packaged = filesBelow('public/downloaded_assets').map((file) => file.replace(/^public\//, ''));
    const named = new Set([...imagePaths, ...trackPaths]);

    // Counted before the set is used, since the set would hide a track configured twice.
    expect(trackPaths).toHaveLength(PACKAGED_TRACKS.length);
    // Guards against a walk that finds no images, which would match a folder without any.
    expect(imagePaths.length).toBeGreaterThan(0);
    expect([...named].sort()).toEqual(packaged.sort());
  });

  it.each(PACKAGED_TRACKS.map((track) => [packagedTrackPath(track), track] as const))(
    '%s is tagged with its configured title and artist',
    async (path, track) => {
      const tags = await readTags(join('public', path));

      expect({ title: tags.title, artist: tags.artist }).toEqual({ title: track.title, artist: track.artist });
    },
  );

  it('gives the cover code one track without a picture and one with only an ID3v1 tag', async () => {
    const tags = await Promise.all(PACKAGED_TRACKS.map((track) => readTags(join('public', packagedTrackPath(track)))));
    // Tells the old tag apart by the absence of any ID3v2 type, so a file with both kinds does not
    // count.
    const v1Only = tags.filter((t) => !t.tagTypes.some((type) => type.startsWith('ID3v2')));
    const v2 = tags.filter((t) => t.tagTypes.includes('ID3v2.3'));

    expect(v1Only.map((t) => t.tagTypes)).toEqual([['ID3v1']]);
    expect(v2).toHaveLength(PACKAGED_TRACKS.length - 1);
    // Together these checks fix the mix: of n tracks one has only ID3v1, one has ID3v2.3 without a
    // picture, and the other n - 2 have pictures.
    expect(v2.filter((t) => t.pictures === 0)).toHaveLength(1);
    expect(v1Only[0]!.pictures).toBe(0);
  });
});

describe('cloud albums for the storage stand-in', () => {
  const root = 'scripts/cloud-albums';

  it('has one folder per configured cloud album, named as configured', () => {
    expect(cloudFolders).toHaveLength(3);
    // Lists files as well as folders, so a stray file beside the albums fails the test.
    expect(readdirSync(root).sort()).toEqual([...cloudFolders].sort());
  });

  it.each(cloudFolders)('%s holds tagged songs with pictures', async (folder) => {
    const songs = readdirSync(join(root, folder));
    // Promise.all keeps the order of the songs, so tags[i] below belongs to songs[i].
    const tags = await Promise.all(songs.map((song) => readTags(join(root, folder, song))));

    expect(songs.length).toBeGreaterThanOrEqual(3);
    songs.forEach((song, i) => {
      expect(song).toMatch(/^\d\d .+\.mp3$/);
      // The title is the file name without its number and extension: "01 Song.mp3" loses three
      // characters in front and four behind, leaving "Song".
      expect(tags[i]).toMatchObject({ tagTypes: ['ID3v2.3'], title: song.slice(3, -'.mp3'.length) });
      expect(tags[i]!.pictures).toBe(1);
    });
  });
});
