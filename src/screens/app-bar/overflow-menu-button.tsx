import { useRef } from 'preact/hooks';
import type { AppBarMenuItem } from '../../core/config/page-frame/app-bar-action';
import type { AppTheme } from '../../core/theme/app-theme';
import type { Color } from '../../core/visual/color';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { IconButton } from '../common/icon-button';
import type { PopupMenuProps } from '../common/popup-menu';
import { MaterialIcons } from '../icons/material-icon-names';
import { lazyComponent } from '../lazy-component';
import { usePageTheme } from '../page-theme-context';
import styles from './overflow-menu-button.module.css';

/** The menu opens this far below the button's top edge. */
const MENU_OFFSET_Y = 50;

interface OverflowMenuProps extends Omit<PopupMenuProps, 'colors'> {
  readonly theme: AppTheme;
  readonly background: Color | undefined;
}

/** The menu's code loads when a menu is first opened: the first screen opens none. */
const OverflowMenu = lazyComponent(() =>
  import('../common/popup-menu').then(
    ({ PopupMenu, popupMenuColors }) =>
      function OverflowMenu({ theme, background, ...menu }: OverflowMenuProps) {
        return <PopupMenu {...menu} colors={popupMenuColors(theme, background)} />;
      },
  ),
);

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
    const menuItems = items.map((item) => ({
      content: item.content,
      enabled: item.enabled,
      onChoose: () => {
        navigator.pop();
        item.select(navigator);
      },
    }));
    void navigator.push({
      kind: 'popup',
      label: 'Menu',
      build: () => (
        <OverflowMenu
          items={menuItems}
          at={{ top: rect.top + MENU_OFFSET_Y, left: rect.left }}
          origin="top right"
          theme={theme}
          background={background}
        />
      ),
    });
  };
  return (
    <span ref={anchor} class={styles.anchor}>
      <IconButton codePoint={MaterialIcons.moreVert} label="Show menu" hasPopup="menu" onPress={open} />
    </span>
  );
}
