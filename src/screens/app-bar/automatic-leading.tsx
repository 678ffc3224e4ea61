import type { AppDrawer } from '../../core/config/page-frame/app-drawer';
import { useNavigator, useRoute } from '../../platform/navigation/navigator-context';
import { IconButton } from '../common/icon-button';
import { DrawerButton } from '../drawer/drawer-button';
import { MaterialIcons } from '../icons/material-icon-names';

/**
 * The app bar's automatic leading control: the drawer button when the page has a drawer, else a
 * back button when a route lies beneath the page, else nothing.
 */
export function AutomaticLeading({ drawer, class: extra }: { readonly drawer?: AppDrawer; readonly class?: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  if (drawer) return <DrawerButton drawer={drawer} class={extra} />;
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <IconButton
      codePoint={MaterialIcons.back}
      label="Back"
      mirrored
      class={extra}
      onPress={() => void navigator.maybePop()}
    />
  );
}
