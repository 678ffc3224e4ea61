/*
 * Renders the button that opens the shop settings popover, handing over what the popover needs
 * from this page.
 */
import { useRef } from 'preact/hooks';
import { useNavigator } from '../../../platform/navigation/navigator-context';
import { useContainer } from '../../../platform/state/dependency-scope';
import { usePageTheme } from '../../page-theme-context';
import styles from './shop-settings-button.module.css';
import { ShopSettingsLabel } from './shop-settings-label';
import { showShopSettingsPopover } from './shop-settings-popover';

/** The app bar's title while the shop shows its settings: the label, opening the language and currency popover. */
export function ShopSettingsButton() {
  // The popover measures this element to place its tab; a click comes only from a mounted button,
  // so the ref is set by then.
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  // Read while rendering, since hooks cannot run in the click handler.
  const container = useContainer();
  const theme = usePageTheme();
  return (
    <button
      ref={button}
      type="button"
      class={styles.button}
      aria-label="Shop settings"
      aria-haspopup="dialog"
      onClick={() => showShopSettingsPopover(navigator, { container, theme, button: button.current! })}
    >
      <ShopSettingsLabel onAppBar />
    </button>
  );
}
