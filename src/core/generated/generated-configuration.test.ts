/*
 * Checks the generated configuration against expected values written out as tables: routes,
 * titles, artists, file names, tile looks and ad settings. The activity list is built once at
 * load, and small helpers look activities up in it by title, so titles act as unique keys. Where
 * sharing matters, the tests compare instances with toBe, because the same configuration object
 * has to turn up in the activities, the tiles and the drawer.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../build-settings';
import { AboutActivity } from '../config/activities/about-activity';
import { AudioPlayerActivity } from '../config/activities/audio-player-activity';
import type { AudioPlayerActivityConfig } from '../config/activities/audio-player-activity-config';
import { DashboardActivity } from '../config/activities/dashboard-activity';
import type { DashboardActivityConfig } from '../config/activities/dashboard-activity-config';
import { AdMobBannerUnitConfig } from '../config/ads/ad-mob-banner-unit-config';
import { AdMobInterstitialUnitConfig } from '../config/ads/ad-mob-interstitial-unit-config';
import { AdMobNetworkConfig } from '../config/ads/ad-mob-network-config';
import { CloudAlbumContent } from '../config/content/cloud-album-content';
import { PlaylistContent } from '../config/content/playlist-content';
import type { DashboardButton } from '../config/dashboard-items/dashboard-button';
import { DashboardTile } from '../config/dashboard-items/dashboard-tile';
import type { LinkCard } from '../config/dashboard-items/link-card';
import { TitleListGroup } from '../config/dashboard-items/title-list-group';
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

/**
 * Runs while the file loads, so an error thrown by a builder fails the whole file before a single
 * test starts.
 */
const activities = buildGeneratedActivities();
/**
 * Throws on an unknown title, so a misspelt name is reported as such instead of as a property read
 * on undefined. The first match wins, which relies on no two activities having the same title.
 */
const byTitle = (title: string) => {
  const activity = activities.find((a) => a.config.title === title);
  if (!activity) throw new Error(`no activity ${title}`);
  return activity;
};
/**
 * The cast checks nothing at run time: the caller has to pass the title of a dashboard. The same
 * goes for albumConfig and the albums.
 */
const dashboardConfig = (title: string) => byTitle(title).config as DashboardActivityConfig;
const albumConfig = (title: string) => byTitle(title).config as AudioPlayerActivityConfig;
/**
 * The order of both lists counts. The singer test reads tracks by their position across PACKAGED,
 * and the cloud folder test derives the album number from the position in CLOUD.
 */
const PACKAGED = ['PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3'];
const CLOUD = ['PLAYLIST 4', 'PLAYLIST 5', 'PLAYLIST 6'];

/**
 * The packaged playlists: the folder named after the route and, in play order, the file of the
 * track table with this build's song title and artist.
 */
const PACKAGED_TRACK_TABLE: Record<string, { folder: string; tracks: [string, string, string][] }> = {
  'PLAYLIST 1': {
    folder: 'audioplayer_1671499586_d2a2100d8d',
    tracks: [
      ['file_1683255405735.mp3', 'Senja Di Dermaga Tua', 'Dimas Arunika'],
      ['file_1683255405641.mp3', 'Rindu di Balik Kabut', 'Dimas Arunika'],
      ['file_1683255405460.mp3', 'Surat Untuk Kirana', 'Dimas Arunika'],
      ['file_1683255405247.mp3', 'Janji Di Ujung Musim', 'Dimas Arunika Feat. Sekar Ayuningtyas'],
      ['file_1683255404902.mp3', 'Lentera di Tepi Sawah', 'DIMAS ARUNIKA'],
      ['file_1683255404769.mp3', 'Kembang Kertas Biru', 'Dimas arunika'],
    ],
  },
  'PLAYLIST 2': {
    folder: 'audioplayer_1671526186_3bb0653b02',
    tracks: [
      ['file_1683255607996.mp3', 'Ombak Pagi Di Sendangraya', 'Dimas Arunika'],
      ['file_1683255607797.mp3', 'Langkah Sepi Ke Timur', 'Dimas Arunika'],
      ['file_1683255607625.mp3', 'Setangkai Melati Ungu', 'Dimas Arunika'],
      ['file_1683255607476.mp3', 'Angin Lembah sunyi', 'Dimas Arunika'],
      ['file_1683255607304.mp3', 'Pelangi Di Atap Rumah', 'Dimas Arunika'],
      ['file_1683255607136.mp3', 'Titip Salam untuk Ibu', 'Dimas Arunika'],
    ],
  },
  'PLAYLIST 3': {
    folder: 'audioplayer_1671526343_d43067b309',
    tracks: [
      ['file_1683255720860.mp3', 'Lagu Malam Di Kota Hujan', 'Dimas Arunika'],
      ['file_1683255720688.mp3', 'Cahaya Di Matamu', 'Dimas Arunika'],
      ['file_1683255720518.mp3', 'Sampan Kayu dari Hulu', 'Dimas Arunika'],
      ['file_1683255720363.mp3', 'Jejak Di Pasir Putih', 'Dimas Arunika'],
      ['file_1683255720196.mp3', 'Doa Di Bawah Beringin', 'Dimas Arunika'],
      ['file_1683255720096.mp3', 'Pulang Lewat Jalan Kenari', 'Dimas Arunika'],
    ],
  },
};

/**
 * A union of the classes themselves, not of their instances, because toBeInstanceOf takes a
 * constructor.
 */
type ActivityKind = typeof AudioPlayerActivity | typeof DashboardActivity | typeof AboutActivity;

describe('the activity list', () => {
  // The columns are class, title, route and subtitle. A row's position is the expected index in
  // the activity list, so a new activity needs its row at the matching place.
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

  // Puts the row's index in front, which tells the callback which activity to read. The const
  // assertion keeps each row a tuple, so every column has its own type in the callback.
  it.each(rows.map((row, index) => [index, ...row] as const))(
    'entry %i is %o "%s"',
    (index, kind, title, route, subtitle) => {
      // The exclamation mark satisfies the type checker only. If the list is too short, the value
      // is undefined and the next assertion fails.
      const activity = activities[index]!;
      expect(activity).toBeInstanceOf(kind);
      expect([activity.config.title, activity.config.route, activity.config.subtitle]).toEqual([
        title,
        route,
        subtitle,
      ]);
    },
  );

  // The row tests above would pass with an extra activity at the end; this length check would not.
  it('has eleven entries', () => {
    expect(activities).toHaveLength(11);
  });

  // A sample of the list: the first and the last album, three of the four dashboards and the about
  // page. In the last row, 'null' is a text and not the null value.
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
      // These values are the same for all sampled activities, so they are written here instead of
      // in the table.
      expect([config.searchType, config.reservedList, config.reservedFlag, config.reservedText]).toEqual([
        'none',
        [],
        false,
        'null',
      ]);
      // Expects true in five of the six rows; "START" alone has no app bar.
      expect(config.showAppBar).toBe(title !== 'START');
    },
  );

  it('leaves the about activity on the app theme, on no dashboard and in no drawer entry', () => {
    const about = byTitle('About');
    expect(about.config.theme).toBeUndefined();
    expect(about.dashboardItems.size).toBe(0);
    // For arrays, toContain compares by identity, so this looks for the very configuration object
    // of the about activity.
    expect(buildGeneratedDrawer().entries.map((entry) => entry.config)).not.toContain(about.config);
    // Gathers the routes that the dashboards refer to. Activities of other kinds return an empty
    // array, which flatMap flattens away.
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
    // Equal copies are not enough here: a builder that made a new object on each call would fail.
    expect(build()).toBe(build());
  });

  it('puts the very album configurations into the drawer entries and the album tiles', () => {
    const albums = buildAlbumActivities();
    // Compares contents and length. The loop below adds identity, but it walks the drawer entries
    // alone, so a drawer with too few entries is caught by this line.
    expect(buildGeneratedDrawer().entries.map((entry) => entry.config)).toEqual(albums.map((a) => a.config));
    for (const [i, entry] of buildGeneratedDrawer().entries.entries()) expect(entry.config).toBe(albums[i]?.config);
    for (const album of albums) {
      // Takes the first tile of the map. An album has exactly one, which the test on tile keys
      // asserts further down.
      const [tile] = album.dashboardItems.values();
      expect((tile as DashboardButton).target).toBe(album.config);
    }
    expect(buildAlbumConfigs()[0]).toBe(albums[0]?.config);
  });

  // These dashboards keep their own button under a "dashboardbutton_…" key, whereas an album's
  // tile is filed under the route of the dashboard that shows it.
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
      // The guard is needed for the about activity, which has no theme of its own.
      if (activity.config.theme) expect(activity.config.theme.colorScheme).toBe(buildBaseColorScheme());
    }
    const app = buildAppConfig();
    // The constant at the top came from the same memoized builder, so identity holds as long as
    // AppConfig keeps the list it is given and does not copy it.
    expect(app.activities).toBe(activities);
    expect(app.theme).toBe(buildAppTheme());
    expect(app.drawer).toBe(buildGeneratedDrawer());
    expect(app.eventServiceConfig).toBe(buildEventServiceConfig());
    expect(app.ratingConfig).toBe(buildRatingConfig());
    expect(app.drawer.scrollController).toBe(buildGeneratedDrawer().scrollController);
  });
});

describe('dashboards', () => {
  // Resolves a dashboard's items against the full activity list and reduces them to names. The
  // prefix "group " tells a group heading from a tile, so the two cannot be mistaken for each
  // other in the expected lists.
  const tileTitles = (title: string) =>
    dashboardConfig(title)
      .buildTiles(activities)
      .map((item) => (item instanceof TitleListGroup ? `group ${item.title}` : item.title));

  // Tile titles and activity titles differ here: the buttons "OFFLINE" and "ONLINE" on "MENU
  // UTAMA" open the activities titled "MENU OFFLINE" and "MENU ONLINE".
  it.each([
    ['START', ['MENU UTAMA']],
    ['MENU UTAMA', ['OFFLINE', 'ONLINE', 'Support Google Play']],
    ['MENU OFFLINE', ['group ALBUM OFFLINE', 'PLAYLIST 1', 'PLAYLIST 2', 'PLAYLIST 3']],
    ['MENU ONLINE', ['group ALBUM ONLINE', 'PLAYLIST 4', 'PLAYLIST 5', 'PLAYLIST 6']],
  ])('%s resolves its items in order', (title, expected) => {
    expect(tileTitles(title)).toEqual(expected);
  });

  // Pairs every playlist with its menu, which makes six rows such as 'PLAYLIST 4' with 'MENU
  // ONLINE'.
  it.each([...PACKAGED.map((t) => [t, 'MENU OFFLINE']), ...CLOUD.map((t) => [t, 'MENU ONLINE'])])(
    'the tile of %s is keyed by the route of %s alone',
    (album, dashboard) => {
      // Compares the whole key list, so a tile filed under a second dashboard would fail as well.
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
    // Optional chaining turns a missing header image into undefined, which is what the "START" row
    // expects. The column count, 2, is the same for all four dashboards.
    expect([
      config.headerHeight,
      config.headerImage?.image.assetName,
      config.backgroundImage?.assetName,
      config.columns,
    ]).toEqual([height, header, background, 2]);
    // All four dashboards are expected to have the same two entries, leading to the offline and
    // the online menu. Without a navigation bar the left side is undefined and the comparison
    // fails.
    expect(config.navigationBar?.items.map((item) => [item.label, item.route, item.icon.codePoint])).toEqual([
      ['OFFLINE', '/dashboard_1671499527_f330df3269', 0xf101],
      ['ONLINE', '/dashboard_1671526646_03cf455534', 0xf100],
    ]);
    expect(config.reservedMarker).toBeDefined();
  });

  it('fills "START" with the 4 x 4 button of "MENU UTAMA": no image, a transparent border', () => {
    // "START" resolves to a single tile, so index 0 is its only button.
    const button = dashboardConfig('START').buildTiles(activities)[0] as DashboardButton;
    expect(button.target).toBe(byTitle('MENU UTAMA').config);
    expect(button.tileSize).toEqual({ kind: 'count', crossAxisCellCount: 4, mainAxisCellCount: 4 });
    // The top byte of 0x0015473a is the alpha value, and it is 00. The border therefore takes up a
    // width of 2 without being visible, yet its remaining colour digits are still compared.
    expect([
      button.image,
      button.margin.left,
      button.shape.radius,
      button.shape.side.color,
      button.shape.side.width,
    ]).toEqual([undefined, 0, 5, 0x0015473a, 2]);
  });

  /** A tile's cells, margin on every side, corner radius, border colour and width, and text background. */
  interface TileLook {
    /**
     * Cross-axis count first, then main-axis count: "2x1" means crossAxisCellCount 2 and
     * mainAxisCellCount 1.
     */
    cells: string;
    /**
     * One number covers all four sides, which works only for even margins; the look function below
     * deals with uneven ones.
     */
    margin: number;
    radius: number;
    border: [number, number];
    textBackground: number;
  }
  // Eight of the ten table rows use this look as it stands. "OFFLINE" changes only its text
  // background, and "MENU UTAMA" has a look of its own.
  const FRAMED: TileLook = { cells: '2x1', margin: 5, radius: 30, border: [0xffffffff, 5], textBackground: 0x00f1f7f5 };
  // The tiles' table: title, subtitle, picture below "downloaded_assets/", and look.
  const TILES: [string, string | undefined, string | undefined, TileLook][] = [
    ['PLAYLIST 1', 'OFFLINE', 'audioplayer_1671499586_d2a2100d8d/file_1683182847718.jpg', FRAMED],
    ['PLAYLIST 2', 'OFFLINE', 'audioplayer_1671526186_3bb0653b02/file_1683182904326.jpg', FRAMED],
    ['PLAYLIST 3', 'OFFLINE', 'audioplayer_1671526343_d43067b309/file_1683182938306.jpg', FRAMED],
    ['PLAYLIST 4', 'ONLINE', 'audioplayerfirebase_1671528319_4ad78484cb/file_1683183018553.jpg', FRAMED],
    ['PLAYLIST 5', 'ONLINE', 'audioplayerfirebase_1671529690_525bc47686/file_1683183045929.jpg', FRAMED],
    ['PLAYLIST 6', 'ONLINE', 'audioplayerfirebase_1671529771_917641fd5e/file_1683183085122.jpg', FRAMED],
    [
      'MENU UTAMA',
      undefined,
      undefined,
      { cells: '4x4', margin: 0, radius: 5, border: [0x0015473a, 2], textBackground: 0x00f1f7f5 },
    ],
    [
      'OFFLINE',
      undefined,
      'dashboardbutton_1671497205_b44ac105dd/file_1683182465918.jpg',
      { ...FRAMED, textBackground: 0x00f7f1f1 },
    ],
    ['ONLINE', undefined, 'dashboardbutton_1671497239_16038d69b3/file_1683182487054.jpg', FRAMED],
    ['Support Google Play', undefined, 'linkcard_1671497348_faad531451/file_1683182517045.jpg', FRAMED],
  ];

  it("makes the tiles of the tiles' table", () => {
    // Each activity keeps its own map of dashboard items, so the tiles are gathered from all the
    // maps. The filter drops items that are not tiles and lack the fields compared below.
    const tiles = activities
      .flatMap((a) => [...a.dashboardItems.values()])
      .filter((item) => item instanceof DashboardTile);
    const look = (tile: DashboardTile): TileLook | number[] => {
      const { left, top, right, bottom } = tile.margin;
      // The set holds more than one number as soon as two sides differ. The four raw numbers then
      // take the place of the look; they can never equal a table row, and the failure message
      // shows them.
      if (new Set([left, top, right, bottom]).size > 1) return [left, top, right, bottom];
      return {
        cells: `${tile.crossAxisCellCount}x${tile.mainAxisCellCount}`,
        margin: left,
        radius: tile.shape.radius,
        border: [tile.shape.side.color, tile.shape.side.width],
        textBackground: tile.textBackgroundColor,
      };
    };
    expect(
      TILES.map(([title]) => {
        // A title without a tile yields undefined, which differs from its row. The folder prefix
        // is cut off because the table leaves it out, and a tile without a picture, such as "MENU
        // UTAMA", keeps undefined in that place.
        const tile = tiles.find((candidate) => candidate.title === title);
        return (
          tile && [tile.title, tile.subtitle, tile.image?.assetName.replace(/^downloaded_assets\//, ''), look(tile)]
        );
      }),
    ).toEqual(TILES);
    // The comparison above starts from the table and would miss a tile that the table does not
    // list; the count finds it.
    expect(tiles).toHaveLength(TILES.length);
  });

  it('draws every tile text in transparent Lato 20 bold, on the transparent card colour', () => {
    const tiles = activities
      .flatMap((a) => [...a.dashboardItems.values()])
      .filter((item) => item instanceof DashboardTile);
    for (const tile of tiles) {
      // All three colours have an alpha of 00. The text colours are 0 throughout, while the card
      // colour still carries the digits b5daea, so another transparent colour would fail.
      expect([tile.titleStyle?.color, tile.subtitleStyle?.color, tile.cardColor]).toEqual([0, 0, 0x00b5daea]);
      expect(tile.titleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false });
      // Every tile needs a subtitle style, even one without a subtitle such as "ONLINE"; an
      // undefined style does not match.
      expect(tile.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, italic: false });
    }
  });

  it('links the card to the store page of the package id', () => {
    const card = byTitle('MENU UTAMA').dashboardItems.get('linkcard_1671497348_faad531451') as LinkCard;
    // The link is a plain concatenation, so the setting has to end exactly where the package id
    // begins.
    expect(card.url).toBe(buildSettings.storeDetailsUrl + buildSettings.packageId);
    expect([card.crossAxisCellCount, card.mainAxisCellCount]).toEqual([2, 1]);
  });
});

describe('album content', () => {
  it.each(Object.entries(PACKAGED_TRACK_TABLE))(
    '%s plays the six packaged tracks of the track table, in order, from its own folder',
    (title, { folder, tracks }) => {
      const config = albumConfig(title);
      const content = config.content as PlaylistContent;
      expect(content).toBeInstanceOf(PlaylistContent);
      // Each track becomes a tuple of four values, so one comparison covers the number of tracks,
      // their order and their fields. The first row of "PLAYLIST 1" expects the path
      // "downloaded_assets/audioplayer_1671499586_d2a2100d8d/file_1683255405735.mp3".
      expect(
        content.tracks.map((track) => [track.sourceType, track.path, track.info.title, track.info.artist]),
      ).toEqual(
        tracks.map(([file, trackTitle, artist]) => [
          'assets',
          `downloaded_assets/${folder}/${file}`,
          trackTitle,
          artist,
        ]),
      );
      expect([config.allowSetAsNotification, config.allowSetAsAlarm]).toEqual([true, true]);
    },
  );

  it.each([
    ['PLAYLIST 1', 'audioplayer_1671499586_d2a2100d8d/file_1683182865536.jpg'],
    ['PLAYLIST 2', 'audioplayer_1671526186_3bb0653b02/file_1683182915089.jpg'],
    ['PLAYLIST 3', 'audioplayer_1671526343_d43067b309/file_1683183239728.jpg'],
    ['PLAYLIST 4', 'audioplayerfirebase_1671528319_4ad78484cb/file_1683333457011.jpg'],
    ['PLAYLIST 5', 'audioplayerfirebase_1671529690_525bc47686/file_1683183056472.jpg'],
    ['PLAYLIST 6', 'audioplayerfirebase_1671529771_917641fd5e/file_1683183098077.jpg'],
  ])('%s has the background picture %s', (title, picture) => {
    // The folder is the album's route without its slash, the same one that holds the tile picture,
    // so renaming a route means moving the assets too.
    expect(albumConfig(title).backgroundImage?.assetName).toBe(`downloaded_assets/${picture}`);
  });

  it('credits one singer, with a featured singer on track 4 and another letter case on tracks 5 and 6 of "PLAYLIST 1"', () => {
    // Joins three playlists of six tracks into one list of eighteen artists. Indexes 0 to 5 belong
    // to "PLAYLIST 1", so index 3 is its fourth track.
    const artists = PACKAGED.flatMap((title) =>
      (albumConfig(title).content as PlaylistContent).tracks.map((t) => t.info.artist),
    );
    // The final \S requires at least one character of a name after "Feat. ".
    expect(artists[3]).toMatch(new RegExp(`^${SINGER} Feat\\. \\S`));
    // Both artists must differ from SINGER as written but match it in lower case: "DIMAS ARUNIKA"
    // and "Dimas arunika" both become "dimas arunika".
    for (const i of [4, 5]) {
      expect(artists[i]).not.toBe(SINGER);
      expect(artists[i]?.toLowerCase()).toBe(SINGER.toLowerCase());
    }
    // Leaves out indexes 3 to 5, which were checked above; the other fifteen artists have to match
    // SINGER letter by letter.
    expect(artists.filter((_, i) => i < 3 || i > 5).every((artist) => artist === SINGER)).toBe(true);
  });

  it.each(Object.entries(PACKAGED_TRACK_TABLE))(
    '%s has twenty keywords: "audio", "player", then the title as typed (in capitals), the title and the artist per track',
    (title, { tracks }) => {
      // Two fixed words and three entries for each of six tracks make 2 + 6 × 3 = 20. The first
      // track adds "SENJA DI DERMAGA TUA", "Senja Di Dermaga Tua" and "Dimas Arunika". Order and
      // repeated artists count in the comparison.
      expect(albumConfig(title).keywords).toEqual([
        'audio',
        'player',
        ...tracks.flatMap(([, trackTitle, artist]) => [trackTitle.toUpperCase(), trackTitle, artist]),
      ]);
    },
  );

  // Adding 4 turns the position into the album number: "PLAYLIST 4" at position 0 gives 4,
  // "PLAYLIST 6" at position 2 gives 6.
  it.each(CLOUD.map((title, i) => [title, i + 4]))('%s plays the cloud folder of album %i', (title, number) => {
    const config = albumConfig(title);
    const content = config.content as CloudAlbumContent;
    expect(content).toBeInstanceOf(CloudAlbumContent);
    // The folder name has to match to the letter, including the spaces inside the brackets.
    expect(content.folder).toBe(`ALBUM ${number} ( LAGU ${SINGER.toUpperCase()} FULL ALBUM )`);
    // Identity, not equality: the three cloud albums share one options object.
    expect(content.options).toBe(buildCloudStorageOptions());
    // The three words are expected twice, so removing the duplicates would fail this test.
    expect(config.keywords).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
  });

  it('shares cloud options with "null" texts where the project has no value', () => {
    const options = buildCloudStorageOptions();
    // These are texts of four letters, not null values, so a check for null or undefined would not
    // catch them.
    expect([options.authDomain, options.databaseURL, options.measurementId]).toEqual(['null', 'null', 'null']);
    expect(options.apiKey).toHaveLength(39);
    // This line and the next compare the settings with each other instead of with fixed values:
    // the bucket has to carry the project id, and the app id the sender id. Replacing just one of
    // a pair fails.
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
    // The drawer and its scroll controller are shared, so this holds only while no test in this
    // file has scrolled it.
    expect(drawer.scrollController.offset).toBe(0);
  });

  it("configures one AdMob network and one AdMob unit of each kind, with the build's unit ids", () => {
    // toEqual compares fields, so newly made instances match the built ones, and the literal lists
    // also fix the length at one.
    expect(buildGeneratedAdNetworks()).toEqual([new AdMobNetworkConfig()]);
    expect(buildGeneratedInterstitialUnits()).toEqual([
      new AdMobInterstitialUnitConfig(buildSettings.admobInterstitialUnitId),
    ]);
    expect(buildGeneratedBannerUnits()).toEqual([new AdMobBannerUnitConfig(buildSettings.admobBannerUnitId)]);
  });

  it('holds the single values of the app configuration', () => {
    const app = buildAppConfig();
    // Picking the values into one plain object lets a single failure show every value that
    // differs.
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
    // This check and the next cover the places where the text changes paragraph: one line break
    // after "ini." and an empty line before the English part.
    expect(app.ratingConfig.promptText).toContain('ini.\nTerima kasih Kakak!');
    expect(app.ratingConfig.promptText).toContain('ya kakak!\n\nIf you enjoy');
    // The double space and the space at the end are deliberate parts of the expected text, so
    // tidying the whitespace breaks this test.
    expect(app.ratingConfig.promptText.endsWith('Thanks for your  reviews & supports! ')).toBe(true);
    // Only the form is checked, six digits here and seven for the project id below, so other ids
    // of the same length pass.
    expect(app.errorReportingConfig.buildId).toMatch(/^\d{6}$/);
    expect(app.projectId).toMatch(/^\d{7}$/);
    expect(buildAboutConfig()).toMatchObject({
      developerName: 'Velunor',
      contactEmail: buildSettings.publisherContactEmail,
    });
  });
});
