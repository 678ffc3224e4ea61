import { CurrentCurrencyIcon } from './current-currency-icon';
import { CurrentLanguageIcon } from './current-language-icon';
import styles from './shop-settings-label.module.css';

export interface ShopSettingsLabelProps {
  /** On the app bar the indicators take the background colour; in the popover, the primary colour. */
  readonly onAppBar: boolean;
}

/** The current language and currency, 60 by 40: "language / currency". */
export function ShopSettingsLabel({ onAppBar }: ShopSettingsLabelProps) {
  return (
    <span class={onAppBar ? `${styles.label} ${styles.onAppBar}` : styles.label}>
      <CurrentLanguageIcon />
      <span class={styles.separator} aria-hidden="true">
        {' / '}
      </span>
      <CurrentCurrencyIcon />
    </span>
  );
}
