import type { AppBarAction } from '../../core/config/app-bar-action';
import type { AudioPlayerActivityConfig } from '../../core/config/audio-player-activity-config';
import type { MessageBars } from '../../screens/common/message-bar';
import type { PlayerController } from '../player-controller';
import { RINGTONE_KIND_FACES, type OfferedKinds, type RingtoneKind } from './ringtone-kind';
import { RingtoneService } from './ringtone-service';
import { SetAsButton, SetAsPopupButton } from './set-as-buttons';
import { openSetAsMenu } from './set-as-menu';

/** What the overflow menu's entries use: they run outside the page's tree. */
interface OverflowSurface {
  readonly config: AudioPlayerActivityConfig;
  readonly bars: MessageBars | undefined;
}

/**
 * The set-as actions of a player page, for the front of its app bar: one menu of the kinds when
 * notification or alarm is allowed (the ringtone is always offered), else the ringtone alone.
 * The app-bar buttons report through the message bars of the page they are in; entries that the
 * overflow menu shows report through `overflowBars`, the page's message bars, when given.
 */
export function buildSetAsActions(
  config: AudioPlayerActivityConfig,
  controller: PlayerController,
  overflowBars?: MessageBars,
): AppBarAction[] {
  const { allowSetAsNotification: notification, allowSetAsAlarm: alarm } = config;
  const surface = { config, bars: overflowBars };
  if (notification || alarm) return [setAsMenuAction({ ringtone: true, notification, alarm }, controller, surface)];
  return [setAsAction('ringtone', controller, surface)];
}

function setAsAction(kind: RingtoneKind, controller: PlayerController, { bars }: OverflowSurface): AppBarAction {
  return {
    toolbarItem: <SetAsButton kind={kind} controller={controller} />,
    menuItem: {
      content: RINGTONE_KIND_FACES[kind].text,
      enabled: true,
      select: () => void RingtoneService.setTrackAs({ controller, kind, bars }),
    },
  };
}

function setAsMenuAction(offered: OfferedKinds, controller: PlayerController, { config, bars }: OverflowSurface): AppBarAction {
  return {
    toolbarItem: <SetAsPopupButton offered={offered} controller={controller} />,
    menuItem: {
      content: 'Set as...',
      enabled: true,
      // The overflow menu has closed by now: the kinds open as a menu of their own.
      select: (navigator) => openSetAsMenu({ navigator, controller, offered, theme: config.theme, bars }),
    },
  };
}
