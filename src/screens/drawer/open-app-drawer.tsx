import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import type { AppTheme } from '../../core/theme/app-theme';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { lazyComponent } from '../lazy-component';

/** The drawer's code loads when it is first opened: the first screen never shows it. */
const AppDrawerView = lazyComponent(() => import('./app-drawer-view').then((module) => module.AppDrawerView));

/**
 * Opens the drawer as a route of its own over the page, on a dim scrim: Back, a tap on the scrim
 * and popping once close it. Resolves when it closes.
 */
export function openAppDrawer(navigator: AppNavigator, drawer: AppDrawer, ambientTheme: AppTheme): Promise<unknown> {
  return navigator.push({
    kind: 'popup',
    scrim: 'dim',
    label: 'Navigation menu',
    build: () => <AppDrawerView drawer={drawer} ambientTheme={ambientTheme} />,
  });
}
