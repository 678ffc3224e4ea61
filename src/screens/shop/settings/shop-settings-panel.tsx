import { useId } from 'preact/hooks';
import { FormKey } from '../values/form-key';
import { CurrencyDropdown } from './currency-dropdown';
import { LanguageDropdown } from './language-dropdown';
import styles from './shop-settings-panel.module.css';

/** The popover's choices: the language row over the currency row. */
export function ShopSettingsPanel() {
  return (
    <div class={styles.panel}>
      <LanguageRow />
      <CurrencyRow />
    </div>
  );
}

function LanguageRow() {
  const labelId = useId();
  return (
    <div class={styles.row}>
      <span id={labelId} class={styles.rowLabel}>
        Language:
      </span>
      <LanguageDropdown labelledBy={labelId} />
    </div>
  );
}

/** Gives its dropdown a new key at every build, so the field starts afresh whenever the row is rebuilt. */
function CurrencyRow() {
  const labelId = useId();
  return (
    <div class={styles.row}>
      <span id={labelId} class={styles.rowLabel}>
        Currency:
      </span>
      <CurrencyDropdown fieldKey={new FormKey()} labelledBy={labelId} />
    </div>
  );
}
