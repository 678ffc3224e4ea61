import type { IconData } from '../../visual/icon-data';

/** One tab of a bottom navigation bar: the activity it opens, its label and its icon. */
export class NavigationBarItem {
  constructor(
    readonly route: string,
    readonly label: string,
    readonly icon: IconData,
  ) {}
}

/** A page's bottom navigation bar. */
export class NavigationBarConfig {
  constructor(readonly items: readonly NavigationBarItem[]) {}
}
