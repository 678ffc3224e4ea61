import { describe, expect, it } from 'vitest';
import { buildSettings } from '../build-settings';
import { AboutActivity } from '../config/about-activity';
import { AudioPlayerActivity } from '../config/audio-player-activity';
import type { AudioPlayerActivityConfig } from '../config/audio-player-activity-config';
import { CloudAlbumContent } from '../config/cloud-album-content';
import { DashboardActivity } from '../config/dashboard-activity';
import type { DashboardActivityConfig } from '../config/dashboard-activity-config';
import type { DashboardButton } from '../config/dashboard-button';
import { DashboardTile } from '../config/dashboard-tile';
import type { LinkCard } from '../config/link-card';
import { PlaylistContent } from '../config/playlist-content';
import { TitleListGroup } from '../config/title-list-group';
import { alphaOf } from '../visual/color';
import { buildAboutConfig } from './generated-about';
import { buildGeneratedActivities } from './generated-activities';
import { buildGeneratedAdNetworks, buildGeneratedBannerUnits, buildGeneratedInterstitialUnits } from './generated-ads';
import { buildAlbumActivities, buildAlbumConfigs } from './generated-albums';
import { buildAppConfig, buildRatingConfig } from './generated-app-config';
import { buildCloudStorageOptions } from './generated-content';
import { buildGeneratedDrawer } from './generated-drawer';
import { buildEventServiceConfig } from './generated-event-service-config';
import { buildAppTheme, buildBaseColorScheme, buildDrawerTextTheme } from './generated-themes';
import { SINGER } from './packaged-tracks';

const activities = buildGeneratedActivities();
const byTitle = (title: string) => {
  const activity = activities.find((a) => a.config.title === title);
  if (!activity) throw new Error(`no activity ${title}`);
  return activity;
};
const dashboardConfig = (title: string) => byTitle(title).config as DashboardActivityConfig;
const albumConfig = (title: string) => byTitle(title).config as AudioPlayerActivityConfig;
const PACKAGED = ['PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3'];
const CLOUD = ['PLAYLIST 4', 'PLAYLIST 5', 'PLAYLIST 6'];

type ActivityKind = typeof AudioPlayerActivity | typeof DashboardActivity | typeof AboutActivity;

describe('the activity list', () => {
  const rows: [ActivityKind, string, string, string | undefined][] = [
    [AudioPlayerActivity, 'PLAYLIST 1', '/audioplayer_1671499586_d2a2100d8d', 'OFFLINE'],
    [AudioPlayerActivity, 'PLAYLIST 2', '/audioplayer_1671526186_3bb0653b02', 'OFFLINE'],
    [AudioPlayerActivity, 'PLAYLIST 3', '/audioplayer_1671526343_d43067b309', 'OFFLINE'],
    [AudioPlayerActivity, 'PLAYLIST 4', '/audioplayerfirebase_1671528319_4ad78484cb', 'ONLINE'],
    [AudioPlayerActivity, 'PLAYLIST 5', '/audioplayerfirebase_1671529690_525bc47686', 'ONLINE'],
    [AudioPlayerActivity, 'PLAYLIST 6', '/audioplayerfirebase_1671529771_917641fd5e', 'ONLINE'],
    [DashboardActivity, 'START', '/dashboard_1671496258_7f45a9554d', undefined],
    [DashboardActivity, 'MENU UTAMA', '/dashboard_1671497134_76d51d1eca', undefined],
    [DashboardActivity, 'MENU OFFLINE', '/dashboard_1671499527_f330df3269', undefined],
    [DashboardActivity, 'MENU ONLINE', '/dashboard_1671526646_03cf455534', undefined],
    [AboutActivity, 'About', '/about', undefined],
  ];

  it.each(rows.map((row, index) => [index, ...row] as const))(
    'entry %i is %o "%s"',
    (index, kind, title, route, subtitle) => {
      const activity = activities[index]!;
      expect(activity).toBeInstanceOf(kind);
      expect([activity.config.title, activity.config.route, activity.config.subtitle]).toEqual([
        title,
        route,
        subtitle,
      ]);
    },
  );

  it('has eleven entries', () => {
    expect(activities).toHaveLength(11);
  });

  it.each([
    ['PLAYLIST 1', 0xf001, 'backButton', true, true, true, ['adMobBanner'], ['adMobInterstitial']],
    ['PLAYLIST 6', 0xf001, 'backButton', true, true, true, ['adMobBanner'], ['adMobInterstitial']],
    ['START', 0xf00a, 'drawer', false, false, false, [], []],
    ['MENU UTAMA', 0xf00a, 'drawer', false, true, false, [], ['adMobInterstitial']],
    ['MENU ONLINE', 0xf00a, 'drawer', false, true, false, [], ['adMobInterstitial']],
    ['About', 0xf129, 'null', true, false, false, [], []],
  ])(
    '%s: icon %s, navigation %s, title %s, interstitial %s, banner %s',
    (title, icon, navigation, showTitle, interstitial, banner, bannerTypes, interstitialTypes) => {
      const config = byTitle(title).config;
      expect(config.icon).toMatchObject({ codePoint: icon, fontFamily: 'FontAwesome5_Solid' });
      expect([config.navigationType, config.showTitle, config.interstitialEnabled, config.bannerEnabled]).toEqual([
        navigation,
        showTitle,
        interstitial,
        banner,
      ]);
      expect([config.bannerAdTypes, config.interstitialAdTypes, config.appBarActions]).toEqual([
        bannerTypes,
        interstitialTypes,
        [],
      ]);
      expect([config.searchType, config.reservedList, config.reservedFlag, config.reservedText]).toEqual([
        'none',
        [],
        false,
        'null',
      ]);
      expect(config.showAppBar).toBe(title !== 'START');
    },
  );

  it('leaves the about activity on the app theme, on no dashboard and in no drawer entry', () => {
    const about = byTitle('About');
    expect(about.config.theme).toBeUndefined();
    expect(about.dashboardItems.size).toBe(0);
    expect(buildGeneratedDrawer().entries.map((entry) => entry.config)).not.toContain(about.config);
    const referenced = activities.flatMap((a) =>
      a instanceof DashboardActivity ? a.config.items.map((ref) => ref.route) : [],
    );
    expect(referenced).not.toContain('/about');
  });
});

describe('shared objects', () => {
  it.each([
    ['activities', buildGeneratedActivities],
    ['app theme', buildAppTheme],
    ['drawer', buildGeneratedDrawer],
    ['ad networks', buildGeneratedAdNetworks],
    ['interstitial units', buildGeneratedInterstitialUnits],
    ['banner units', buildGeneratedBannerUnits],
    ['event-service configuration', buildEventServiceConfig],
    ['app configuration', buildAppConfig],
  ] as const)('the %s builder answers the same object every time', (_name, build) => {
    expect(build()).toBe(build());
  });

  it('puts the very album configurations into the drawer entries and the album tiles', () => {
    const albums = buildAlbumActivities();
    expect(buildGeneratedDrawer().entries.map((entry) => entry.config)).toEqual(albums.map((a) => a.config));
    for (const [i, entry] of buildGeneratedDrawer().entries.entries()) expect(entry.config).toBe(albums[i]?.config);
    for (const album of albums) {
      const [tile] = album.dashboardItems.values();
      expect((tile as DashboardButton).target).toBe(album.config);
    }
    expect(buildAlbumConfigs()[0]).toBe(albums[0]?.config);
  });

  it.each([
    ['MENU UTAMA', 'dashboardbutton_1671497017_299b5ec49a'],
    ['MENU OFFLINE', 'dashboardbutton_1671497205_b44ac105dd'],
    ['MENU ONLINE', 'dashboardbutton_1671497239_16038d69b3'],
  ])('the button of %s opens the very configuration of that dashboard', (title, key) => {
    const activity = byTitle(title);
    expect((activity.dashboardItems.get(key) as DashboardButton).target).toBe(activity.config);
  });

  it('builds every activity theme on the one base scheme, and the app configuration from the builders', () => {
    for (const activity of activities) {
      if (activity.config.theme) expect(activity.config.theme.colorScheme).toBe(buildBaseColorScheme());
    }
    const app = buildAppConfig();
    expect(app.activities).toBe(activities);
    expect(app.theme).toBe(buildAppTheme());
    expect(app.drawer).toBe(buildGeneratedDrawer());
    expect(app.eventServiceConfig).toBe(buildEventServiceConfig());
    expect(app.ratingConfig).toBe(buildRatingConfig());
    expect(app.drawer.scrollController).toBe(buildGeneratedDrawer().scrollController);
  });
});

describe('dashboards', () => {
  const tileTitles = (title: string) =>
    dashboardConfig(title)
      .buildTiles(activities)
      .map((item) => (item instanceof TitleListGroup ? `group ${item.title}` : item.title));

  it.each([
    ['START', ['MENU UTAMA']],
    ['MENU UTAMA', ['OFFLINE', 'ONLINE', 'Support Google Play']],
    ['MENU OFFLINE', ['group ALBUM OFFLINE', 'PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3']],
    ['MENU ONLINE', ['group ALBUM ONLINE', 'PLAYLIST 4', 'PLAYLIST 5', 'PLAYLIST 6']],
  ])('%s resolves its items in order', (title, expected) => {
    expect(tileTitles(title)).toEqual(expected);
  });

  it.each([...PACKAGED.map((t) => [t, 'MENU OFFLINE']), ...CLOUD.map((t) => [t, 'MENU ONLINE'])])(
    'the tile of %s is keyed by the route of %s alone',
    (album, dashboard) => {
      expect([...byTitle(album).dashboardItems.keys()]).toEqual([byTitle(dashboard).config.route]);
    },
  );

  it.each([
    ['START', 56, undefined, 'downloaded_assets/file_1683248299344.jpg'],
    ['MENU UTAMA', 250, 'downloaded_assets/file_1683182433792.jpg', 'downloaded_assets/file_1683182445848.jpg'],
    ['MENU OFFLINE', 250, 'downloaded_assets/file_1683248362931.jpg', 'downloaded_assets/file_1683182887737.jpg'],
    ['MENU ONLINE', 250, 'downloaded_assets/file_1683248382213.jpg', 'downloaded_assets/file_1683182234247.jpg'],
  ])('%s has header height %s, header image %s and background %s', (title, height, header, background) => {
    const config = dashboardConfig(title);
    expect([
      config.headerHeight,
      config.headerImage?.image.assetName,
      config.backgroundImage?.assetName,
      config.columns,
    ]).toEqual([height, header, background, 2]);
    expect(config.navigationBar?.items.map((item) => [item.label, item.route, item.icon.codePoint])).toEqual([
      ['OFFLINE', '/dashboard_1671499527_f330df3269', 0xf101],
      ['ONLINE', '/dashboard_1671526646_03cf455534', 0xf100],
    ]);
    expect(config.reservedMarker).toBeDefined();
  });

  it('fills "START" with the 4 x 4 button of "MENU UTAMA": no image, a transparent border', () => {
    const button = dashboardConfig('START').buildTiles(activities)[0] as DashboardButton;
    expect(button.target).toBe(byTitle('MENU UTAMA').config);
    expect(button.tileSize).toEqual({ kind: 'count', crossAxisCellCount: 4, mainAxisCellCount: 4 });
    expect([
      button.image,
      button.margin.left,
      button.shape.radius,
      button.shape.side.color,
      button.shape.side.width,
    ]).toEqual([undefined, 0, 5, 0x0015473a, 2]);
  });

  it('draws every tile text transparent on a transparent text box, over its image', () => {
    const tiles = activities
      .flatMap((a) => [...a.dashboardItems.values()])
      .filter((item) => item instanceof DashboardTile);
    expect(tiles).toHaveLength(10);
    for (const tile of tiles) {
      expect([
        tile.titleStyle?.color,
        tile.subtitleStyle?.color,
        alphaOf(tile.textBackgroundColor),
        tile.cardColor,
      ]).toEqual([0, 0, 0, 0x00b5daea]);
      expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    }
    const images = tiles.filter((tile) => tile.title !== 'MENU UTAMA').map((tile) => tile.image?.assetName);
    expect(images).toContain('downloaded_assets/audioplayer_1671499586_d2a2100d8d/file_1683182847718.jpg');
    expect(images).toContain('downloaded_assets/linkcard_1671497348_faad531451/file_1683182517045.jpg');
    expect(images.every((path) => path?.startsWith('downloaded_assets/'))).toBe(true);
  });

  it('links the card to the store page of the package id', () => {
    const card = byTitle('MENU UTAMA').dashboardItems.get('linkcard_1671497348_faad531451') as LinkCard;
    expect(card.url).toBe(buildSettings.storeDetailsUrl + buildSettings.packageId);
    expect([card.crossAxisCellCount, card.mainAxisCellCount]).toEqual([2, 1]);
  });
});

describe('album content', () => {
  it.each(PACKAGED)('%s plays six packaged tracks from its own folder, each path once', (title) => {
    const config = albumConfig(title);
    const content = config.content as PlaylistContent;
    expect(content).toBeInstanceOf(PlaylistContent);
    const paths = content.tracks.map((track) => track.path);
    expect(paths).toHaveLength(6);
    expect(new Set(paths).size).toBe(6);
    for (const track of content.tracks) {
      expect(track.sourceType).toBe('assets');
      expect(track.path).toMatch(new RegExp(`^downloaded_assets/${config.route.slice(1)}/file_\\d{13}\\.mp3$`));
    }
    expect([config.allowSetAsNotification, config.allowSetAsAlarm]).toEqual([true, true]);
    expect(config.backgroundImage?.assetName.startsWith(`downloaded_assets/${config.route.slice(1)}/`)).toBe(true);
  });

  it('credits one singer, with a featured singer on track 4 and another letter case on tracks 5 and 6 of "PLAYLIST 1"', () => {
    const artists = PACKAGED.flatMap((title) =>
      (albumConfig(title).content as PlaylistContent).tracks.map((t) => t.info.artist),
    );
    expect(artists[3]).toMatch(new RegExp(`^${SINGER} Feat\\. \\S`));
    for (const i of [4, 5]) {
      expect(artists[i]).not.toBe(SINGER);
      expect(artists[i]?.toLowerCase()).toBe(SINGER.toLowerCase());
    }
    expect(artists.filter((_, i) => i < 3 || i > 5).every((artist) => artist === SINGER)).toBe(true);
  });

  it.each(PACKAGED)(
    '%s has twenty keywords: "audio", "player", then typed title, title and artist per track',
    (title) => {
      const config = albumConfig(title);
      const tracks = (config.content as PlaylistContent).tracks;
      expect(config.keywords).toHaveLength(20);
      expect(config.keywords.slice(0, 2)).toEqual(['audio', 'player']);
      tracks.forEach((track, i) => {
        const [typed, plain, artist] = config.keywords.slice(2 + 3 * i, 5 + 3 * i);
        expect(typed?.toLowerCase()).toBe(track.info.title.toLowerCase());
        expect([plain, artist]).toEqual([track.info.title, track.info.artist]);
      });
    },
  );

  it.each(CLOUD.map((title, i) => [title, i + 4]))('%s plays the cloud folder of album %i', (title, number) => {
    const config = albumConfig(title);
    const content = config.content as CloudAlbumContent;
    expect(content).toBeInstanceOf(CloudAlbumContent);
    expect(content.folder).toBe(`ALBUM ${number} ( LAGU ${SINGER.toUpperCase()} FULL ALBUM )`);
    expect(content.options).toBe(buildCloudStorageOptions());
    expect(config.keywords).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
  });

  it('shares cloud options with "null" texts where the project has no value', () => {
    const options = buildCloudStorageOptions();
    expect([options.authDomain, options.databaseURL, options.measurementId]).toEqual(['null', 'null', 'null']);
    expect(options.apiKey).toHaveLength(39);
    expect(options.storageBucket).toBe(`${options.projectId}.appspot.com`);
    expect(options.appId.startsWith(`1:${options.messagingSenderId}:android:`)).toBe(true);
  });
});

describe('the drawer, ad lists and service settings', () => {
  it('heads the drawer with its title, subtitle and image', () => {
    const drawer = buildGeneratedDrawer();
    expect([drawer.headerTitle, drawer.headerSubtitle, drawer.headerImage.assetName]).toEqual([
      'Header Title',
      '',
      'downloaded_assets/file_1684237108144.jpg',
    ]);
    expect(drawer.textTheme).toBe(buildDrawerTextTheme());
    expect(drawer.scrollController.offset).toBe(0);
  });

  it('configures one network and one unit of each kind, not yet attached', () => {
    expect(buildGeneratedAdNetworks()).toHaveLength(1);
    const [interstitial] = buildGeneratedInterstitialUnits();
    expect(interstitial).toMatchObject({
      adUnitId: buildSettings.admobInterstitialUnitId,
      manager: undefined,
      loaded: false,
      loading: false,
      lastLoadFailureAt: 0,
    });
    const [banner] = buildGeneratedBannerUnits();
    expect(banner).toMatchObject({ adUnitId: buildSettings.admobBannerUnitId, manager: undefined });
  });

  it('holds the single values of the app configuration', () => {
    const app = buildAppConfig();
    expect({
      appName: app.appName,
      versionName: app.versionName,
      versionCode: app.versionCode,
      builderVersion: app.builderVersion,
      homeRoute: app.homeRoute,
      interval: app.interstitialIntervalMs,
      environment: app.environment,
      shop: app.ecommerceApiConfig,
    }).toEqual({
      appName: 'Melvanto',
      versionName: '1.0.1',
      versionCode: 1001,
      builderVersion: '2.56.6',
      homeRoute: byTitle('START').config.route,
      interval: 120000,
      environment: 'production',
      shop: undefined,
    });
    expect(app.analyticsKeyAndroid).not.toBe(app.analyticsKeyIos);
    expect(app.ratingConfig).toMatchObject({ enabled: true, minDays: 1, remindDays: 1, storeId: app.packageId });
    expect(app.ratingConfig.promptText).toContain('ini.\nTerima kasih Kakak!');
    expect(app.ratingConfig.promptText).toContain('ya kakak!\n\nIf you enjoy');
    expect(app.ratingConfig.promptText.endsWith('Thanks for your  reviews & supports! ')).toBe(true);
    expect(app.errorReportingConfig.buildId).toMatch(/^\d{6}$/);
    expect(app.projectId).toMatch(/^\d{7}$/);
    expect(buildAboutConfig()).toMatchObject({
      developerName: 'Velunor',
      contactEmail: buildSettings.publisherContactEmail,
    });
  });
});
