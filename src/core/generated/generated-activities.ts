import type { Activity } from '../config/activities/activity';
import { memoize } from '../memoize';
import { buildAboutActivity } from './generated-about';
import { buildAlbumActivities } from './generated-albums';
import {
  buildMainMenuActivity,
  buildOfflineMenuActivity,
  buildOnlineMenuActivity,
  buildStartActivity,
} from './generated-dashboards';

/** The activity list: "PLAYLIST 1" to "PLAYLIST 6", "START", "MENU UTAMA", "MENU OFFLINE", "MENU ONLINE", "About". */
export const buildGeneratedActivities = memoize((): readonly Activity[] => [
  ...buildAlbumActivities(),
  buildStartActivity(),
  buildMainMenuActivity(),
  buildOfflineMenuActivity(),
  buildOnlineMenuActivity(),
  buildAboutActivity(),
]);
