import type { AppTheme } from '../../core/theme/app-theme';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { closeRoute } from '../../screens/common/close-route';
import type { MessageBars } from '../../screens/common/message-bar';
import { PopupMenu, popupMenuColors, SCREEN_MARGIN } from '../../screens/common/popup-menu';
import { type OfferedKinds, offeredKindList, RINGTONE_KIND_FACES, type RingtoneKind } from './ringtone-kind';
import { RingtoneService, type TrackOwner } from './ringtone-service';

export interface SetAsMenuOptions {
  readonly navigator: AppNavigator;
  readonly controller: TrackOwner;
  readonly offered: OfferedKinds;
  /** The page's theme, for the menu's colours. */
  readonly theme: AppTheme | undefined;
  /** The page's message bars, which tell each outcome. */
  readonly bars: MessageBars | undefined;
  /** Where the menu's top-left corner goes (it stays on the screen); by default the top right. */
  readonly anchor?: { readonly top: number; readonly left: number };
}

/**
 * Opens the set-as menu as a popup route. With two kinds or more offered, an entry's operation
 * closes the menu when it has ended (if the menu is still open and on top); the menu stays open
 * while it runs.
 */
export function openSetAsMenu({ navigator, controller, offered, theme, bars, anchor }: SetAsMenuOptions): void {
  const at = anchor ?? { top: SCREEN_MARGIN, left: document.documentElement.clientWidth };
  const colors = theme && popupMenuColors(theme);
  const kinds = offeredKindList(offered);
  void navigator.push({
    kind: 'popup',
    label: 'Set as',
    build: (route) => {
      const closeMenu = closesAfterUse(kinds) ? () => closeRoute(navigator, route) : undefined;
      const items = kinds.map((kind) => ({
        content: RINGTONE_KIND_FACES[kind].text,
        icon: RINGTONE_KIND_FACES[kind].icon,
        enabled: true,
        onChoose: () => void RingtoneService.setTrackAs({ controller, kind, bars, closeMenu }),
      }));
      return <PopupMenu items={items} at={at} colors={colors} />;
    },
  });
}

/** Whether the entries of a menu offering `kinds` close the menu after their operation. */
export function closesAfterUse(kinds: readonly RingtoneKind[]): boolean {
  return kinds.length >= 2;
}
