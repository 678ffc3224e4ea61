import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppTheme } from '../../core/theme/app-theme';
import { colorToCss } from '../../core/visual/color';
import type { AppNavigator } from '../../platform/app-navigator';
import { closeRoute } from '../../screens/common/close-route';
import { MaterialIcon } from '../../screens/icons/material-icon';
import type { MessageBars } from '../../screens/common/message-bar';
import { RINGTONE_KIND_FACES, offeredKindList, type OfferedKinds, type RingtoneKind } from './ringtone-kind';
import { RingtoneService, type TrackOwner } from './ringtone-service';
import styles from './set-as-menu.module.css';

/** Space the menu keeps to the screen's edges. */
const SCREEN_MARGIN = 8;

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
export function openSetAsMenu(options: SetAsMenuOptions): void {
  const { navigator } = options;
  void navigator.push({
    kind: 'popup',
    label: 'Set as',
    build: (route) => <SetAsMenu {...options} close={() => closeRoute(navigator, route)} />,
  });
}

/** Whether the entries of a menu offering `kinds` close the menu after their operation. */
export function closesAfterUse(kinds: readonly RingtoneKind[]): boolean {
  return kinds.length >= 2;
}

function SetAsMenu({ controller, offered, theme, bars, anchor, close }: SetAsMenuOptions & { readonly close: () => void }) {
  const menu = useRef<HTMLDivElement>(null);
  const kinds = offeredKindList(offered);
  const closeMenu = closesAfterUse(kinds) ? close : undefined;
  useLayoutEffect(() => {
    const element = menu.current!;
    const right = document.documentElement.clientWidth - SCREEN_MARGIN;
    const left = anchor?.left ?? right;
    element.style.left = `${Math.max(SCREEN_MARGIN, Math.min(left, right - element.offsetWidth))}px`;
    element.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [anchor]);
  const colors = theme && {
    '--menu-background': colorToCss(theme.colorScheme.background),
    '--menu-text': colorToCss(theme.colorScheme.onBackground),
  };
  return (
    <div
      ref={menu}
      class={styles.menu}
      role="menu"
      style={{ ...colors, top: `${Math.max(SCREEN_MARGIN, anchor?.top ?? SCREEN_MARGIN)}px` }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      {kinds.map((kind) => (
        <button
          key={kind}
          type="button"
          role="menuitem"
          class={styles.item}
          onClick={() => void RingtoneService.setTrackAs({ controller, kind, bars, closeMenu })}
        >
          <MaterialIcon codePoint={RINGTONE_KIND_FACES[kind].icon} class={styles.icon} />
          <span>{RINGTONE_KIND_FACES[kind].text}</span>
        </button>
      ))}
    </div>
  );
}
