import { type ComponentChildren, Fragment, type VNode } from 'preact';
import type { AppBarAction, AppBarMenuItem } from '../../core/config/page-frame/app-bar-action';
import type { Color } from '../../core/visual/color';
import { OverflowMenuButton } from './overflow-menu-button';

/** Up to this many actions show inline; with more, the first two do and the rest go to a menu. */
const MAX_INLINE_ACTIONS = 3;
const INLINE_BEFORE_MENU = 2;

export interface AppBarActionsOptions {
  /** Background of the overflow menu; by default the colour scheme's background of the page theme. */
  readonly menuBackground?: Color;
}

/** The elements at the end of an app bar: every action inline, or two and an overflow menu of the rest. */
export function buildAppBarActions(actions: readonly AppBarAction[], options: AppBarActionsOptions = {}): VNode[] {
  if (actions.length <= MAX_INLINE_ACTIONS) return actions.map((action, i) => inline(action.toolbarItem, i));
  const inlineItems = actions.slice(0, INLINE_BEFORE_MENU).map((action, i) => inline(action.toolbarItem, i));
  const menuItems: readonly AppBarMenuItem[] = actions.slice(INLINE_BEFORE_MENU).map((action) => action.menuItem);
  return [...inlineItems, <OverflowMenuButton key="overflow" items={menuItems} background={options.menuBackground} />];
}

function inline(item: ComponentChildren, index: number): VNode {
  return <Fragment key={index}>{item}</Fragment>;
}
