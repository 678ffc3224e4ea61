import type { ComponentChildren } from 'preact';
import type { AppNavigator } from '../../../platform/navigation/app-navigator';

/** The overflow-menu entry of an app-bar action. */
export interface AppBarMenuItem {
  readonly content: ComponentChildren;
  readonly enabled: boolean;
  /** Called with the navigator of the menu's selection context when the entry is chosen. */
  readonly select: (navigator: AppNavigator) => void;
}

/** One action of a page's app bar: shown inline as `toolbarItem`, or in the overflow menu as `menuItem`. */
export interface AppBarAction {
  readonly toolbarItem: ComponentChildren;
  readonly menuItem: AppBarMenuItem;
}
