import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { AppTheme } from '../../core/theme/app-theme';
import { type Color, colorToCss } from '../../core/visual/color';
import { MaterialIcon } from '../icons/material-icon';
import styles from './popup-menu.module.css';

/** Space a menu keeps to the screen's edges. */
export const SCREEN_MARGIN = 8;

const ENABLED_ITEMS = '[role="menuitem"]:not([aria-disabled="true"])';

export interface PopupMenuItem {
  readonly content: ComponentChildren;
  /** A code point of the toolkit's Material icon font, drawn before the content. */
  readonly icon?: number;
  /** A disabled item is drawn dimmed and cannot be chosen. */
  readonly enabled: boolean;
  readonly onChoose: () => void;
}

/** CSS colours of a menu's surface and text. */
export interface PopupMenuColors {
  readonly background: string;
  readonly text: string;
}

/** A menu's colours from a page theme: its colour scheme's background, unless `background` is given. */
export function popupMenuColors(theme: AppTheme, background?: Color): PopupMenuColors {
  return {
    background: colorToCss(background ?? theme.colorScheme.background),
    text: colorToCss(theme.colorScheme.onBackground),
  };
}

export interface PopupMenuProps {
  readonly items: readonly PopupMenuItem[];
  /** Where the menu's top-left corner goes; the menu moves as far as it must to stay on the screen. */
  readonly at: { readonly top: number; readonly left: number };
  /** The corner the menu grows from as it opens; unset, its centre. */
  readonly origin?: 'top right' | 'bottom left';
  /** Unset: a white surface with dark text. */
  readonly colors?: PopupMenuColors;
  /** Accessible name of the menu. */
  readonly label?: string;
}

/**
 * The surface of a popup menu and its items. Once open it takes the focus to its first enabled
 * item (to itself when there is none); the arrow keys move it through the enabled items. Escape,
 * as the system Back key, pops the menu's route.
 */
export function PopupMenu({ items, at, origin, colors, label }: PopupMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = menu.current!;
    const { clientWidth, clientHeight } = document.documentElement;
    element.style.left = `${keptOnScreen(at.left, element.offsetWidth, clientWidth)}px`;
    element.style.top = `${keptOnScreen(at.top, element.offsetHeight, clientHeight)}px`;
  }, [at]);
  // After layout effects: the navigator focuses the route's layer in its own, once the menu is in it.
  useEffect(() => {
    const element = menu.current!;
    (element.querySelector<HTMLElement>(ENABLED_ITEMS) ?? element).focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const enabled = [...menu.current!.querySelectorAll<HTMLElement>(ENABLED_ITEMS)];
    const focused = enabled.indexOf(document.activeElement as HTMLElement);
    const next = event.key === 'ArrowDown' ? focused + 1 : focused - 1;
    enabled[(next + enabled.length) % enabled.length]?.focus();
  };
  return (
    <div
      ref={menu}
      class={styles.menu}
      role="menu"
      aria-label={label}
      tabIndex={-1}
      style={{
        top: `${at.top}px`,
        left: `${at.left}px`,
        transformOrigin: origin,
        '--menu-background': colors?.background,
        '--menu-text': colors?.text,
      }}
      onKeyDown={onKeyDown}
    >
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          role="menuitem"
          class={styles.item}
          aria-disabled={item.enabled ? undefined : 'true'}
          onClick={item.enabled ? () => item.onChoose() : undefined}
        >
          {item.icon === undefined ? (
            item.content
          ) : (
            <>
              <MaterialIcon codePoint={item.icon} class={styles.icon} />
              <span>{item.content}</span>
            </>
          )}
        </button>
      ))}
    </div>
  );
}

/** `start` moved as little as it must for `size` to fit `SCREEN_MARGIN` inside `extent`; the start margin wins. */
function keptOnScreen(start: number, size: number, extent: number): number {
  return Math.max(SCREEN_MARGIN, Math.min(start, extent - SCREEN_MARGIN - size));
}
