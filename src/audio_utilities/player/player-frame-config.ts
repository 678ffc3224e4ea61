import { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import { SearchType } from '../../core/config/activities/search-type';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';

/**
 * The configuration the player page's frame shows: the page's own, with the set-as actions in
 * front of its app-bar actions, the set-as switches off and the reserved fields at their defaults.
 */
export function playerFrameConfig(
  config: AudioPlayerActivityConfig,
  setAsActions: readonly AppBarAction[],
): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    ...config,
    appBarActions: [...setAsActions, ...config.appBarActions],
    allowSetAsNotification: false,
    allowSetAsAlarm: false,
    searchType: SearchType.none,
    reservedList: [],
    reservedFlag: false,
    reservedFlag1: undefined,
    reservedFlag2: undefined,
    reservedFlag3: undefined,
    reservedFlag4: undefined,
    reservedFlag5: undefined,
    reservedFlag6: undefined,
    reservedFlag7: undefined,
    reservedFlag8: undefined,
  });
}
