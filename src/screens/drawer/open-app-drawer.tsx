import type { AppDrawer } from '../../core/config/app-drawer';
import type { AppTheme } from '../../core/theme/app-theme';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { AppDrawerView } from './app-drawer-view';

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
