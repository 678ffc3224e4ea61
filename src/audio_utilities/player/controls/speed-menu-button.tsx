/*
 * Shows the current speed on a button and opens a popup menu of speeds through the navigator. A
 * press pushes the menu as a route, a chosen entry pops that route with itself as the result, and
 * the promise of the push hands it to the controller. The new speed then comes back to the
 * button's face through the bound state.
 */
import { useRef } from 'preact/hooks';
import { useNavigator } from '../../../platform/navigation/navigator-context';
import { PopupMenu, popupMenuColors } from '../../../screens/common/popup-menu';
import textButton from '../../../screens/common/text-button.module.css';
import { usePageTheme } from '../../../screens/page-theme-context';
import { usePlayerController } from '../player-controller-lookup';
import { PlayerViewConditions } from '../player-view-conditions';
import { useBoundState } from '../use-bound-state';
import styles from './speed-menu-button.module.css';
import { SPEED_MENU_ITEMS, type SpeedMenuItem, speedLabel } from './speed-menu-items';

/**
 * The playback speed: its face shows the speed, its menu opens over it. The menu always opens;
 * its speeds can be chosen only while the page owns playback, and a choice pops the menu with it.
 */
export function SpeedMenuButton() {
  const controller = usePlayerController();
  const state = useBoundState(controller, { rebuildWhen: PlayerViewConditions.speedMenu });
  const navigator = useNavigator();
  const theme = usePageTheme();
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    // Read once per opening: the entries keep this value while the menu is up, even if ownership
    // of playback changes meanwhile.
    const enabled = state.isActivePlayer;
    const items = SPEED_MENU_ITEMS.map((item) => ({
      content: item.text,
      enabled,
      onChoose: () => navigator.pop(item),
    }));
    const colors = popupMenuColors(theme);
    // Measured at the press, so the menu lands where the button is now; the ref is set by then,
    // since the click comes from that very button.
    const { top, left } = anchor.current!.getBoundingClientRect();
    void navigator
      .push<SpeedMenuItem>({
        kind: 'popup',
        label: 'Playback speed',
        build: () => (
          <PopupMenu items={items} at={{ top, left }} origin="bottom left" colors={colors} label="Playback speed" />
        ),
      })
      .then((item) => {
        // A menu that closes without a choice yields undefined, and the speed stays as it was.
        if (item !== undefined) controller.setSpeed(item.value);
      });
  };
  return (
    <button
      ref={anchor}
      type="button"
      class={`${textButton.tinted} ${styles.button}`}
      title="Change playback speed"
      aria-haspopup="menu"
      onClick={open}
    >
      {speedLabel(state.speed)}
    </button>
  );
}
