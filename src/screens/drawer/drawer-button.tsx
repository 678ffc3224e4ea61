import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { IconButton } from '../common/icon-button';
import { MaterialIcons } from '../icons/material-icon-names';
import { usePageTheme } from '../page-theme-context';
import { openAppDrawer } from './open-app-drawer';

/** The app bar's leading control on a page with a drawer: opens the drawer in the page's theme. */
export function DrawerButton({ drawer, class: extra }: { readonly drawer: AppDrawer; readonly class?: string }) {
  const navigator = useNavigator();
  const theme = usePageTheme();
  return (
    <IconButton
      codePoint={MaterialIcons.menu}
      label="Open navigation menu"
      class={extra}
      onPress={() => void openAppDrawer(navigator, drawer, theme)}
    />
  );
}
