/*
 * Shows the current playback speed on a button and lets the user pick another from a popup menu. A
 * click gathers ownership, theme colours and the button's place on the screen and hands them to
 * the menu, which is pushed as a route. The choice comes back as the value the menu pops with, so
 * the button, not the menu, tells the controller.
 */
import { useLayoutEffect, useRef } from 'preact/hooks';
import { colorToCss } from '../../core/visual/color';
import type { AppNavigator } from '../../platform/app-navigator';
import { useNavigator } from '../../platform/navigator-context';
import { usePageTheme } from '../../screens/page-theme-context';
import { PlayerViewConditions } from './player-view-conditions';
import { usePlayerController } from './player-controller-lookup';
import { SPEED_MENU_ITEMS, speedLabel, type SpeedMenuItem } from './speed-menu-items';
import { useBoundState } from './use-bound-state';
import styles from './speed-menu-button.module.css';

/** Space the menu keeps to the screen's edges. */
const SCREEN_MARGIN = 8;

/**
 * The playback speed: its face shows the speed, its menu opens over it. The menu always opens;
 * its speeds can be chosen only while the page owns playback.
 */
export function SpeedMenuButton() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.speedMenu });
  const navigator = useNavigator();
  const theme = usePageTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    // Ownership, colours and place are fixed at the click: an open menu keeps them even if the
    // page gains or loses playback meanwhile.
    const enabled = state.isActivePlayer;
    const colors = { background: colorToCss(theme.colorScheme.background), text: colorToCss(theme.colorScheme.onBackground) };
    const rect = anchor.current!.getBoundingClientRect();
    void navigator
      .push<SpeedMenuItem>({
        kind: 'popup',
        label: 'Playback speed',
        build: () => <SpeedMenu anchor={rect} enabled={enabled} colors={colors} navigator={navigator} />,
      })
      .then((item) => {
        // A menu popped without an item leaves the speed as it is.
        if (item !== undefined) controller.setSpeed(item.value);
      });
  };
  return (
    <button ref={anchor} type="button" class={styles.button} title="Change playback speed" aria-haspopup="menu" onClick={open}>
      {speedLabel(state.speed)}
    </button>
  );
}

interface SpeedMenuProps {
  readonly anchor: DOMRect;
  readonly enabled: boolean;
  readonly colors: { readonly background: string; readonly text: string };
  readonly navigator: AppNavigator;
}

/** The speeds, over the button that opened them and kept on the screen; a choice pops the menu with it. */
function SpeedMenu({ anchor, enabled, colors, navigator }: SpeedMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  // The menu's size is known only once it is in the document; moving it in a layout effect, before
  // the paint, avoids a visible jump.
  useLayoutEffect(() => {
    const element = menu.current!;
    const { clientWidth, clientHeight } = document.documentElement;
    // With a 400 px wide screen, a 120 px menu and a button at 350, left becomes min(350, 272) =
    // 272. The lower bound is applied last, so a menu too large for the screen keeps its top-left
    // corner visible.
    const left = Math.min(anchor.left, clientWidth - SCREEN_MARGIN - element.offsetWidth);
    const top = Math.min(anchor.top, clientHeight - SCREEN_MARGIN - element.offsetHeight);
    element.style.left = `${Math.max(SCREEN_MARGIN, left)}px`;
    element.style.top = `${Math.max(SCREEN_MARGIN, top)}px`;
    // With every speed disabled the menu itself takes the focus, so that Escape still reaches its
    // key handler.
    (element.querySelector<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])') ?? element).focus({ preventScroll: true });
  }, [anchor]);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') navigator.pop();
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const items = [...menu.current!.querySelectorAll<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const next = event.key === 'ArrowDown' ? at + 1 : at - 1;
    // Adding the length wraps both ways: of 5 items, down from 4 gives 10 % 5 = 0 and up from 0
    // gives 4. With no enabled item the index is NaN and nothing is focused.
    items[(next + items.length) % items.length]?.focus();
  };
  return (
    <div
      ref={menu}
      class={styles.menu}
      role="menu"
      aria-label="Playback speed"
      tabIndex={-1}
      style={{ top: `${anchor.top}px`, left: `${anchor.left}px`, '--menu-background': colors.background, '--menu-text': colors.text }}
      onKeyDown={onKeyDown}
    >
      {SPEED_MENU_ITEMS.map((item) => (
        <button
          key={item.value}
          type="button"
          role="menuitem"
          class={styles.item}
          aria-disabled={enabled ? undefined : 'true'}
          onClick={enabled ? () => navigator.pop(item) : undefined}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
}
