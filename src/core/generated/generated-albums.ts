/*
 * Turns a table of six albums into audio player configurations, activities and dashboard tiles.
 * Two helpers fill the rows, one for playlists packaged with the app, the other for cloud folders.
 * Each row then gets a pair of memoized builders, and the activity builder calls the configuration
 * builder, so an activity and its tile hold the same configuration object.
 */
import { AudioPlayerActivity } from '../config/activities/audio-player-activity';
import { AudioPlayerActivityConfig } from '../config/activities/audio-player-activity-config';
import type { ContentSource } from '../config/content/content-source';
import { DashboardButton } from '../config/dashboard-items/dashboard-button';
import { memoize } from '../memoize';
import type { AppTheme } from '../theme/app-theme';
import { AssetImage } from '../visual/asset-image';
import { FONT_AWESOME_SOLID, IconData } from '../visual/icon-data';
import {
  buildCloudAlbumContent,
  buildPackagedPlaylistContent,
  CLOUD_ALBUM_KEYWORDS,
  packagedPlaylistKeywords,
} from './generated-content';
import { downloadedAsset, GeneratedRoutes } from './generated-routes';
import { buildCloudAlbumTheme, buildPackagedAlbumTheme } from './generated-themes';
import { buildTileTextStyle, imageTileFrame } from './generated-tiles';
import type { PackagedPlaylistRoute } from './packaged-tracks';

interface AlbumSpec {
  readonly title: string;
  readonly route: string;
  readonly subtitle: 'OFFLINE' | 'ONLINE';
  /** Route of the dashboard that shows the album's tile. */
  readonly dashboardRoute: string;
  /**
   * A bare file name, like the tile's below; albumAsset puts the album's folder in front.
   */
  readonly backgroundFile: string;
  readonly tileFile: string;
  /**
   * The next three members are functions, so filling the table at module load builds no content,
   * keyword list or theme; makeAlbumConfig calls them.
   */
  readonly content: () => ContentSource;
  readonly keywords: () => readonly string[];
  readonly theme: () => AppTheme;
}

const R = GeneratedRoutes;

/**
 * The route does three jobs: it identifies the activity, selects the tracks and keywords, and
 * names the asset folder. Its narrow type admits just the routes that have a packaged track list.
 */
function packaged(title: string, route: PackagedPlaylistRoute, backgroundFile: string, tileFile: string): AlbumSpec {
  return {
    title,
    route,
    subtitle: 'OFFLINE',
    dashboardRoute: R.offlineMenu,
    backgroundFile,
    tileFile,
    content: () => buildPackagedPlaylistContent(route),
    keywords: () => packagedPlaylistKeywords(route),
    theme: buildPackagedAlbumTheme,
  };
}

/**
 * The index is a position in CLOUD_ALBUM_FOLDERS, so 0 belongs to "PLAYLIST 4". Reordering that
 * list without these indexes would give the albums each other's songs.
 */
function cloud(title: string, route: string, index: 0 | 1 | 2, backgroundFile: string, tileFile: string): AlbumSpec {
  return {
    title,
    route,
    subtitle: 'ONLINE',
    dashboardRoute: R.onlineMenu,
    backgroundFile,
    tileFile,
    content: () => buildCloudAlbumContent(index),
    keywords: () => CLOUD_ALBUM_KEYWORDS,
    theme: buildCloudAlbumTheme,
  };
}

/**
 * Row order becomes the order of both exported lists, and so of the first six entries of the
 * activity list.
 */
const ALBUMS: readonly AlbumSpec[] = [
  packaged('PLAYLIST 1', R.playlist1, 'file_1683182865536.jpg', 'file_1683182847718.jpg'),
  packaged('PLAYLIST 2', R.playlist2, 'file_1683182915089.jpg', 'file_1683182904326.jpg'),
  packaged('PLAYLIST 3', R.playlist3, 'file_1683183239728.jpg', 'file_1683182938306.jpg'),
  cloud('PLAYLIST 4', R.playlist4, 0, 'file_1683333457011.jpg', 'file_1683183018553.jpg'),
  cloud('PLAYLIST 5', R.playlist5, 1, 'file_1683183056472.jpg', 'file_1683183045929.jpg'),
  cloud('PLAYLIST 6', R.playlist6, 2, 'file_1683183098077.jpg', 'file_1683183085122.jpg'),
];

/** An asset in the album's folder, named after its route without the leading "/". */
function albumAsset(album: AlbumSpec, file: string): string {
  // For "PLAYLIST 1", slice(1) leaves "audioplayer_1671499586_d2a2100d8d", and the tile file ends
  // up at "downloaded_assets/audioplayer_1671499586_d2a2100d8d/file_1683182847718.jpg".
  return downloadedAsset(`${album.route.slice(1)}/${file}`);
}

function makeAlbumConfig(album: AlbumSpec): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    route: album.route,
    icon: new IconData(0xf001, FONT_AWESOME_SOLID),
    title: album.title,
    subtitle: album.subtitle,
    keywords: album.keywords(),
    navigationType: 'backButton',
    showTitle: true,
    appBarActions: [],
    theme: album.theme(),
    backgroundImage: new AssetImage(albumAsset(album, album.backgroundFile)),
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    showAppBar: true,
    content: album.content(),
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
  });
}

/** Each album's configuration and activity, each built once. */
const albumBuilders = ALBUMS.map((album) => {
  // Memoized apart from the activity, so buildAlbumConfigs can hand out configurations without
  // building tiles.
  const buildConfig = memoize(() => makeAlbumConfig(album));
  const buildActivity = memoize(() => {
    const config = buildConfig();
    const tile = new DashboardButton({
      target: config,
      crossAxisCellCount: 2,
      mainAxisCellCount: 1,
      ...imageTileFrame(),
      title: album.title,
      subtitle: album.subtitle,
      titleStyle: buildTileTextStyle(),
      subtitleStyle: buildTileTextStyle(),
      image: new AssetImage(albumAsset(album, album.tileFile)),
    });
    // The map key decides where the tile appears: "PLAYLIST 1" is filed under the route of "MENU
    // OFFLINE", not under its own.
    return new AudioPlayerActivity(config, new Map([[album.dashboardRoute, tile]]));
  });
  return { buildConfig, buildActivity };
});

/** The configurations of "PLAYLIST 1" to "PLAYLIST 6", in that order; each built once. */
export const buildAlbumConfigs = memoize(() => albumBuilders.map(({ buildConfig }) => buildConfig()));

/** The audio player activities of "PLAYLIST 1" to "PLAYLIST 6", in that order; each built once. */
export const buildAlbumActivities = memoize(() => albumBuilders.map(({ buildActivity }) => buildActivity()));
