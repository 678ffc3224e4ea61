import { AppDrawer, DrawerActivityEntry } from '../config/page-frame/app-drawer';
import { memoize } from '../memoize';
import { AssetImage } from '../visual/asset-image';
import { buildAlbumConfigs } from './generated-albums';
import { downloadedAsset } from './generated-routes';
import { buildDrawerColorScheme, buildDrawerIconTheme, buildDrawerTextTheme } from './generated-themes';

/** The drawer: the six albums under a header. */
export const buildGeneratedDrawer = memoize(
  () =>
    new AppDrawer({
      entries: buildAlbumConfigs().map((config) => new DrawerActivityEntry(config)),
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: buildDrawerColorScheme(),
      headerImage: new AssetImage(downloadedAsset('file_1684237108144.jpg')),
      textTheme: buildDrawerTextTheme(),
      iconTheme: buildDrawerIconTheme(),
    }),
);
