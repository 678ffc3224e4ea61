import type { AudioPlayerActivityConfig } from '../../core/config/activities/audio-player-activity-config';
import type { AppBarAction } from '../../core/config/page-frame/app-bar-action';
import { type OfferedKinds, RINGTONE_KIND_FACES, type RingtoneKind } from './ringtone-kind';
import { RingtoneService, type TrackOwner } from './ringtone-service';
import { SetAsButton, SetAsPopupButton } from './set-as-buttons';
import { openSetAsMenu } from './set-as-menu';

/**
 * The set-as actions of a player page, for the front of its app bar: one menu of the kinds when
 * notification or alarm is allowed (the ringtone is always offered), else the ringtone alone.
 * The app-bar buttons report through the message bars of the page they are in.
 */
export function buildSetAsActions(config: AudioPlayerActivityConfig, controller: TrackOwner): AppBarAction[] {
  const { allowSetAsNotification: notification, allowSetAsAlarm: alarm } = config;
  if (notification || alarm) return [setAsMenuAction({ ringtone: true, notification, alarm }, controller, config)];
  return [setAsAction('ringtone', controller)];
}

/*
 * The overflow-menu entries. The page puts its set-as action first, and an app bar always shows
 * its first actions inline, so they serve other placements only; run outside the page's tree,
 * they have no message bars, and failures reach the developer log alone.
 */

function setAsAction(kind: RingtoneKind, controller: TrackOwner): AppBarAction {
  return {
    toolbarItem: <SetAsButton kind={kind} controller={controller} />,
    menuItem: {
      content: RINGTONE_KIND_FACES[kind].text,
      enabled: true,
      select: () => void RingtoneService.setTrackAs({ controller, kind, bars: undefined }),
    },
  };
}

function setAsMenuAction(
  offered: OfferedKinds,
  controller: TrackOwner,
  config: AudioPlayerActivityConfig,
): AppBarAction {
  return {
    toolbarItem: <SetAsPopupButton offered={offered} controller={controller} />,
    menuItem: {
      content: 'Set as...',
      enabled: true,
      // The overflow menu has closed by now: the kinds open as a menu of their own.
      select: (navigator) => openSetAsMenu({ navigator, controller, offered, theme: config.theme, bars: undefined }),
    },
  };
}
