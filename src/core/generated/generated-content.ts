import { buildSettings } from '../build-settings';
import { AudioSourceType } from '../config/content/audio-source-type';
import { CloudAlbumContent } from '../config/content/cloud-album-content';
import { CloudStorageOptions } from '../config/content/cloud-storage-options';
import { PlaylistContent } from '../config/content/playlist-content';
import { TrackEntry } from '../config/content/track-entry';
import { TrackInfo } from '../config/content/track-info';
import { memoize } from '../memoize';
import {
  CLOUD_ALBUM_FOLDERS,
  PACKAGED_PLAYLIST_ROUTES,
  type PackagedPlaylistRoute,
  packagedTrackPath,
  packagedTracksOf,
} from './packaged-tracks';

/** The cloud project's options, shared by the three cloud albums. */
export const buildCloudStorageOptions = memoize(
  () =>
    new CloudStorageOptions(
      buildSettings.cloudApiKey,
      'null',
      'null',
      buildSettings.cloudProjectId,
      buildSettings.cloudStorageBucket,
      buildSettings.cloudMessagingSenderId,
      buildSettings.cloudAppId,
      'null',
    ),
);

const packagedContentBuilders = new Map(
  PACKAGED_PLAYLIST_ROUTES.map((route) => [
    route,
    memoize(
      () =>
        new PlaylistContent(
          packagedTracksOf(route).map((track) => {
            const info = new TrackInfo(track.title, track.artist);
            return new TrackEntry(AudioSourceType.assets, packagedTrackPath(track), info);
          }),
        ),
    ),
  ]),
);

/** The packaged playlist of "PLAYLIST 1" to "PLAYLIST 3", by route. */
export function buildPackagedPlaylistContent(route: PackagedPlaylistRoute): PlaylistContent {
  return packagedContentBuilders.get(route)!();
}

const cloudContentBuilders = CLOUD_ALBUM_FOLDERS.map((folder) =>
  memoize(() => new CloudAlbumContent(folder, buildCloudStorageOptions())),
);

/** The cloud album of "PLAYLIST 4" (0) to "PLAYLIST 6" (2). */
export function buildCloudAlbumContent(index: 0 | 1 | 2): CloudAlbumContent {
  // The index type names exactly the three folders.
  return cloudContentBuilders[index]!();
}

/** Search keywords of a packaged playlist: "audio", "player", then title as typed, title and artist per track. */
export function packagedPlaylistKeywords(route: PackagedPlaylistRoute): readonly string[] {
  const perTrack = packagedTracksOf(route).flatMap((track) => [track.typedTitle, track.title, track.artist]);
  return ['audio', 'player', ...perTrack];
}

/** Search keywords of a cloud album. */
export const CLOUD_ALBUM_KEYWORDS: readonly string[] = ['audio', 'player', 'online', 'audio', 'player', 'online'];
