import { PACKAGED_PLAYLIST_ROUTES } from './packaged-tracks';

const [playlist1, playlist2, playlist3] = PACKAGED_PLAYLIST_ROUTES;

/** Routes of the activities of this build. */
export const GeneratedRoutes = {
  playlist1,
  playlist2,
  playlist3,
  playlist4: '/audioplayerfirebase_1671528319_4ad78484cb',
  playlist5: '/audioplayerfirebase_1671529690_525bc47686',
  playlist6: '/audioplayerfirebase_1671529771_917641fd5e',
  /** "START", the home route. */
  start: '/dashboard_1671496258_7f45a9554d',
  /** "MENU UTAMA". */
  mainMenu: '/dashboard_1671497134_76d51d1eca',
  /** "MENU OFFLINE". */
  offlineMenu: '/dashboard_1671499527_f330df3269',
  /** "MENU ONLINE". */
  onlineMenu: '/dashboard_1671526646_03cf455534',
  about: '/about',
} as const;

/** Ids of the dashboard items that the dashboards hold. */
export const GeneratedItemIds = {
  /** The button of "MENU UTAMA", held by "MENU UTAMA" and shown on "START". */
  mainMenuButton: 'dashboardbutton_1671497017_299b5ec49a',
  offlineMenuButton: 'dashboardbutton_1671497205_b44ac105dd',
  onlineMenuButton: 'dashboardbutton_1671497239_16038d69b3',
  storeLinkCard: 'linkcard_1671497348_faad531451',
  offlineTitleGroup: 'titlelistgroup_1671499527_d663d12ec0',
  onlineTitleGroup: 'titlelistgroup_1671526646_0a740a7364',
} as const;

/** Path of a packaged asset: "downloaded_assets/" and the path below it. */
export function downloadedAsset(path: string): string {
  return `downloaded_assets/${path}`;
}
