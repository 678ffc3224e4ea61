/*
 * Builds the configurations and activities of four dashboards, a start screen and three menus. The
 * specs are plain data that initDashboardConfig turns into configs; a memoized activity builder
 * then takes the same config object and pairs it with the items the activity holds. What a
 * dashboard shows and what it holds are separate: a spec names its items by route and key, often
 * items that another activity holds. The ids in the specs therefore have to match the keys of the
 * maps built further down, while a config can be built before any activity exists.
 */
import { buildSettings } from '../build-settings';
import { DashboardActivity } from '../config/activities/dashboard-activity';
import { DashboardActivityConfig } from '../config/activities/dashboard-activity-config';
import { ReservedMarker } from '../config/activities/reserved-marker';
import { DashboardButton } from '../config/dashboard-items/dashboard-button';
import type { DashboardItem } from '../config/dashboard-items/dashboard-item';
import { DashboardItemRef } from '../config/dashboard-items/dashboard-item-ref';
import { LinkCard } from '../config/dashboard-items/link-card';
import { TitleListGroup } from '../config/dashboard-items/title-list-group';
import { NavigationBarConfig, NavigationBarItem } from '../config/page-frame/navigation-bar-config';
import { memoize } from '../memoize';
import type { AppTheme } from '../theme/app-theme';
import { AssetImage } from '../visual/asset-image';
import { BorderSide } from '../visual/border-side';
import type { Color } from '../visual/color';
import { DecorationImage } from '../visual/decoration-image';
import { EdgeInsets } from '../visual/edge-insets';
import { FONT_AWESOME_SOLID, IconData } from '../visual/icon-data';
import { RoundedRectangleBorder } from '../visual/rounded-rectangle-border';
import { TextStyle } from '../visual/text-style';
import { downloadedAsset, GeneratedItemIds as Ids, GeneratedRoutes as R } from './generated-routes';
import { buildMenuDashboardTheme, buildStartDashboardTheme } from './generated-themes';
import { buildTileTextStyle, imageTileFrame } from './generated-tiles';

/** The bottom bar of every dashboard: "OFFLINE" and "ONLINE". */
function makeNavigationBar(): NavigationBarConfig {
  return new NavigationBarConfig([
    new NavigationBarItem(R.offlineMenu, 'OFFLINE', new IconData(0xf101, FONT_AWESOME_SOLID)),
    new NavigationBarItem(R.onlineMenu, 'ONLINE', new IconData(0xf100, FONT_AWESOME_SOLID)),
  ]);
}

interface DashboardSpec {
  readonly title: string;
  readonly route: string;
  /**
   * A function, not a theme, so that nothing is built when the module loads. The three menus share
   * one builder, yet each gets its own theme object because the builder makes a new one per call.
   */
  readonly theme: () => AppTheme;
  readonly showAppBar: boolean;
  readonly interstitialEnabled: boolean;
  readonly headerHeight: number;
  /**
   * Left out by "START"; initDashboardConfig then passes undefined on and builds no
   * DecorationImage.
   */
  readonly headerImage?: string;
  readonly backgroundImage: string;
  /**
   * Each pair is the route of the activity that holds the item, then the item's key there. For
   * example, [R.mainMenu, Ids.offlineMenuButton] would find nothing in this module's maps, since
   * that button is held under R.offlineMenu.
   */
  readonly items: readonly (readonly [route: string, key: string])[];
}

/** The values that every dashboard shares: navigation type "drawer", icon 0xF00A, no title, no banner, 2 columns. */
function initDashboardConfig(dashboard: DashboardSpec): DashboardActivityConfig {
  // Makes a new config, theme and navigation bar on each call; the memoized builders below keep it
  // to one per dashboard. The interstitial ad types follow the flag, so "START" gets an empty list
  // and the menus get one entry.
  return new DashboardActivityConfig({
    route: dashboard.route,
    icon: new IconData(0xf00a, FONT_AWESOME_SOLID),
    title: dashboard.title,
    keywords: [],
    navigationType: 'drawer',
    showTitle: false,
    headerImage:
      dashboard.headerImage === undefined ? undefined : new DecorationImage(new AssetImage(dashboard.headerImage)),
    appBarActions: [],
    theme: dashboard.theme(),
    backgroundImage: new AssetImage(dashboard.backgroundImage),
    bannerEnabled: false,
    interstitialEnabled: dashboard.interstitialEnabled,
    bannerAdTypes: [],
    interstitialAdTypes: dashboard.interstitialEnabled ? ['adMobInterstitial'] : [],
    navigationBar: makeNavigationBar(),
    reservedMarker: ReservedMarker.instance,
    showAppBar: dashboard.showAppBar,
    headerHeight: dashboard.headerHeight,
    items: dashboard.items.map(([route, key]) => new DashboardItemRef(route, key)),
    columns: 2,
  });
}

/**
 * Leaves out the four fields that `menu` fills in. There the spread comes first, so the shared
 * values win over any that slip in with the argument.
 */
type MenuSpec = Omit<DashboardSpec, 'theme' | 'showAppBar' | 'interstitialEnabled' | 'headerHeight'>;

/** A menu dashboard: its own theme, an app bar, interstitials and a header 250 high. */
const menu = (dashboard: MenuSpec): DashboardSpec => ({
  ...dashboard,
  theme: buildMenuDashboardTheme,
  showAppBar: true,
  interstitialEnabled: true,
  headerHeight: 250.0,
});

/**
 * Its only item belongs to "MENU UTAMA": the route names that activity, and the key is the one
 * under which buildMainMenuActivity holds the button.
 */
const START: DashboardSpec = {
  title: 'START',
  route: R.start,
  theme: buildStartDashboardTheme,
  showAppBar: false,
  interstitialEnabled: false,
  headerHeight: 56.0,
  backgroundImage: downloadedAsset('file_1683248299344.jpg'),
  items: [[R.mainMenu, Ids.mainMenuButton]],
};

/**
 * The two buttons are held by the menus they lead to, so their routes differ from this one; only
 * the link card is held here.
 */
const MAIN_MENU = menu({
  title: 'MENU UTAMA',
  route: R.mainMenu,
  headerImage: downloadedAsset('file_1683182433792.jpg'),
  backgroundImage: downloadedAsset('file_1683182445848.jpg'),
  items: [
    [R.offlineMenu, Ids.offlineMenuButton],
    [R.onlineMenu, Ids.onlineMenuButton],
    [R.mainMenu, Ids.storeLinkCard],
  ],
});

/**
 * The title group is this menu's own item. The playlist entries reverse the pattern: the route is
 * the playlist's and the key is this menu's route, so a playlist has to hold its item under
 * R.offlineMenu.
 */
const OFFLINE_MENU = menu({
  title: 'MENU OFFLINE',
  route: R.offlineMenu,
  headerImage: downloadedAsset('file_1683248362931.jpg'),
  backgroundImage: downloadedAsset('file_1683182887737.jpg'),
  items: [
    [R.offlineMenu, Ids.offlineTitleGroup],
    [R.playlist1, R.offlineMenu],
    [R.playlist2, R.offlineMenu],
    [R.playlist3, R.offlineMenu],
  ],
});

/**
 * Built like the offline menu, with R.onlineMenu as the key under which the three cloud playlists
 * have to hold their items.
 */
const ONLINE_MENU = menu({
  title: 'MENU ONLINE',
  route: R.onlineMenu,
  headerImage: downloadedAsset('file_1683248382213.jpg'),
  backgroundImage: downloadedAsset('file_1683182234247.jpg'),
  items: [
    [R.onlineMenu, Ids.onlineTitleGroup],
    [R.playlist4, R.onlineMenu],
    [R.playlist5, R.onlineMenu],
    [R.playlist6, R.onlineMenu],
  ],
});

/**
 * Memoized so that the activity, its button's target and other callers share one config object per
 * dashboard.
 */
export const buildStartConfig = memoize(() => initDashboardConfig(START));
export const buildMainMenuConfig = memoize(() => initDashboardConfig(MAIN_MENU));
export const buildOfflineMenuConfig = memoize(() => initDashboardConfig(OFFLINE_MENU));
export const buildOnlineMenuConfig = memoize(() => initDashboardConfig(ONLINE_MENU));

function titleGroup(title: string): TitleListGroup {
  return new TitleListGroup({
    title,
    columns: 2,
    padding: EdgeInsets.all(0),
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 30, fontWeight: 700, italic: false, color: 0xffffffff }),
  });
}

/** A 2 x 1 image button of a menu dashboard. */
function menuButton(
  target: DashboardActivityConfig,
  title: string,
  image: string,
  textBackgroundColor: Color,
): DashboardButton {
  // The spread supplies margin, shape and text background. The title is set but its style has
  // alpha 0, so the label is not visible on the picture.
  return new DashboardButton({
    target,
    crossAxisCellCount: 2,
    mainAxisCellCount: 1,
    ...imageTileFrame(textBackgroundColor),
    title,
    titleStyle: buildTileTextStyle(),
    subtitleStyle: buildTileTextStyle(),
    image: new AssetImage(downloadedAsset(image)),
  });
}

/** The button of "MENU UTAMA" that fills "START": 4 x 4, no image, a transparent border. */
function startButton(target: DashboardActivityConfig): DashboardButton {
  // Sets its own frame rather than imageTileFrame's, with no margin and radius 5. The border and
  // text background have alpha 0x00, so their colour digits have no visible effect.
  return new DashboardButton({
    target,
    crossAxisCellCount: 4,
    mainAxisCellCount: 4,
    margin: EdgeInsets.all(0),
    shape: new RoundedRectangleBorder(5, new BorderSide(0x0015473a, 2, 'inside')),
    title: 'MENU UTAMA',
    titleStyle: buildTileTextStyle(),
    subtitleStyle: buildTileTextStyle(),
    textBackgroundColor: 0x00f1f7f5,
  });
}

/** The link card to the app's page in the store. */
function storeLinkCard(): LinkCard {
  // The address is a plain concatenation with no separator added, so storeDetailsUrl has to end
  // exactly where the package id begins. The image lies in a folder named after the item's id.
  return new LinkCard({
    url: buildSettings.storeDetailsUrl + buildSettings.packageId,
    crossAxisCellCount: 2,
    mainAxisCellCount: 1,
    ...imageTileFrame(),
    title: 'Support Google Play',
    titleStyle: buildTileTextStyle(),
    subtitleStyle: buildTileTextStyle(),
    image: new AssetImage(downloadedAsset(`${Ids.storeLinkCard}/file_1683182517045.jpg`)),
  });
}

function dashboard(
  config: DashboardActivityConfig,
  items: readonly (readonly [string, DashboardItem])[],
): DashboardActivity {
  // Map keeps the last entry for a repeated id, so the ids in one list have to differ.
  return new DashboardActivity(config, new Map(items));
}

/**
 * Holds no items, because the button shown on "START" is held by buildMainMenuActivity.
 */
export const buildStartActivity = memoize(() => dashboard(buildStartConfig(), []));

export const buildMainMenuActivity = memoize(() => {
  const config = buildMainMenuConfig();
  // The start button targets the very config that this activity is built with, which is why it is
  // held here and not by "START".
  return dashboard(config, [
    [Ids.storeLinkCard, storeLinkCard()],
    [Ids.mainMenuButton, startButton(config)],
  ]);
});

/**
 * Holds the title group that this menu shows itself and the button that "MENU UTAMA" shows to lead
 * here.
 */
export const buildOfflineMenuActivity = memoize(() => {
  const config = buildOfflineMenuConfig();
  return dashboard(config, [
    [Ids.offlineTitleGroup, titleGroup('ALBUM OFFLINE')],
    [
      Ids.offlineMenuButton,
      menuButton(config, 'OFFLINE', `${Ids.offlineMenuButton}/file_1683182465918.jpg`, 0x00f7f1f1),
    ],
  ]);
});

/**
 * Mirrors the offline menu; its button passes the same text background that imageTileFrame uses by
 * default.
 */
export const buildOnlineMenuActivity = memoize(() => {
  const config = buildOnlineMenuConfig();
  return dashboard(config, [
    [Ids.onlineTitleGroup, titleGroup('ALBUM ONLINE')],
    [Ids.onlineMenuButton, menuButton(config, 'ONLINE', `${Ids.onlineMenuButton}/file_1683182487054.jpg`, 0x00f1f7f5)],
  ]);
});
