import type { ColorScheme } from '../../theme/color-scheme';
import type { TextTheme } from '../../theme/text-theme';
import type { AssetImage } from '../../visual/asset-image';
import type { IconThemeData } from '../../visual/icon-theme-data';
import type { ActivityConfig } from '../activities/activity-config';
import { ScrollController } from './scroll-controller';

/** One row of the drawer: the activity it opens. */
export class DrawerActivityEntry {
  readonly reservedFlag1 = true;
  readonly reservedFlag2 = true;

  constructor(readonly config: ActivityConfig) {}
}

export interface AppDrawerFields {
  readonly entries: readonly DrawerActivityEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

export interface AppDrawer extends AppDrawerFields {}

/** The side drawer: a header over the list of its entries; the entry list's scroll controller is made with it. */
export class AppDrawer {
  readonly scrollController = new ScrollController();

  constructor(fields: AppDrawerFields) {
    Object.assign(this, fields);
  }
}
