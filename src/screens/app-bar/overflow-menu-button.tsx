import { useLayoutEffect, useRef } from 'preact/hooks';
import type { AppBarMenuItem } from '../../core/config/app-bar-action';
import { colorToCss, type Color } from '../../core/visual/color';
import type { AppNavigator } from '../../platform/app-navigator';
import { useNavigator } from '../../platform/navigator-context';
import { IconButton } from '../common/icon-button';
import { MaterialIcons } from '../icons/material-icon-names';
import { usePageTheme } from '../page-theme-context';
import styles from './overflow-menu-button.module.css';

/** The menu opens this far below the button's top edge. */
const MENU_OFFSET_Y = 50;
/** Space the menu keeps to the screen's edges. */
const SCREEN_MARGIN = 8;

export interface OverflowMenuButtonProps {
  readonly items: readonly AppBarMenuItem[];
  /** Unset: the colour scheme's background of the page theme. */
  readonly background?: Color;
}

/** The "Show menu" button of an app bar; its menu is a popup route, and a choice closes it first. */
export function OverflowMenuButton({ items, background }: OverflowMenuButtonProps) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  const anchor = useRef<HTMLSpanElement>(null);
  const open = () => {
    const rect = anchor.current!.getBoundingClientRect();
    const menuBackground = colorToCss(background ?? theme.colorScheme.background);
    const textColor = colorToCss(theme.colorScheme.onBackground);
    void navigator.push({
      kind: 'popup',
      label: 'Menu',
      build: () => (
        <OverflowMenu items={items} anchor={rect} background={menuBackground} textColor={textColor} navigator={navigator} />
      ),
    });
  };
  return (
    <span ref={anchor} class={styles.anchor}>
      <IconButton codePoint={MaterialIcons.moreVert} label="Show menu" hasPopup="menu" onPress={open} />
    </span>
  );
}

interface OverflowMenuProps {
  readonly items: readonly AppBarMenuItem[];
  readonly anchor: DOMRect;
  readonly background: string;
  readonly textColor: string;
  readonly navigator: AppNavigator;
}

function OverflowMenu({ items, anchor, background, textColor, navigator }: OverflowMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = menu.current!;
    const width = element.offsetWidth;
    const right = document.documentElement.clientWidth - SCREEN_MARGIN;
    element.style.left = `${Math.max(SCREEN_MARGIN, Math.min(anchor.left, right - width))}px`;
    element.querySelector<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')?.focus({ preventScroll: true });
  }, [anchor]);
  const choose = (item: AppBarMenuItem) => {
    navigator.pop();
    item.select(navigator);
  };
  return (
    <div
      ref={menu}
      class={styles.menu}
      role="menu"
      style={{ top: `${anchor.top + MENU_OFFSET_Y}px`, left: `${anchor.left}px`, '--menu-background': background, '--menu-text': textColor }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') navigator.pop();
      }}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          class={styles.item}
          aria-disabled={item.enabled ? undefined : 'true'}
          onClick={item.enabled ? () => choose(item) : undefined}
        >
          {item.content}
        </button>
      ))}
    </div>
  );
}
