import type { AppBarAction, AppBarMenuItem } from '../../core/config/page-frame/app-bar-action';
import type { AppNavigator } from '../../platform/navigation/app-navigator';
import { useNavigator } from '../../platform/navigation/navigator-context';
import { IconButton } from '../common/icon-button';
import { MaterialIcons } from '../icons/material-icon-names';
import { ABOUT_ROUTE } from './about-route';

/** Pushes the about page directly (not through the navigation service), without waiting. */
function openAbout(navigator: AppNavigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

/** The app bar's about button. */
export function AboutIconButton({ class: extra }: { readonly class?: string }) {
  const navigator = useNavigator();
  return (
    <IconButton codePoint={MaterialIcons.about} label="About" class={extra} onPress={() => openAbout(navigator)} />
  );
}

const aboutMenuItem: AppBarMenuItem = { content: 'About', enabled: true, select: openAbout };

/** The built-in action that opens the about page; every app bar but the about page's ends with it. */
export const AboutAction: AppBarAction & { readonly openAbout: (navigator: AppNavigator) => void } = {
  get toolbarItem() {
    return <AboutIconButton />;
  },
  menuItem: aboutMenuItem,
  openAbout,
};
