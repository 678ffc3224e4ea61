import type { ComponentChildren } from 'preact';
import { useId, useState } from 'preact/hooks';
import { usePageTheme } from '../../page-theme-context';
import { FormKey } from '../values/form-key';
import {
  currenciesProvider,
  languagesProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../values/shop-providers';
import type { AppLanguage, Currency } from '../values/shop-types';
import { ShopChoiceDropdown } from './shop-choice-dropdown';
import styles from './shop-settings-panel.module.css';

/** The popover's choices: the language row over the currency row. */
export function ShopSettingsPanel() {
  return (
    <div class={styles.panel}>
      <SettingsRow label="Language:">{(labelId) => <LanguageDropdown labelledBy={labelId} />}</SettingsRow>
      {/* A new key at every build: the currency field starts afresh whenever the row is rebuilt. */}
      <SettingsRow label="Currency:">
        {(labelId) => <CurrencyDropdown fieldKey={new FormKey()} labelledBy={labelId} />}
      </SettingsRow>
    </div>
  );
}

/** A row: its label over the field that the label names. */
function SettingsRow({
  label,
  children,
}: {
  readonly label: string;
  readonly children: (labelId: string) => ComponentChildren;
}) {
  const labelId = useId();
  return (
    <div class={styles.row}>
      <span id={labelId} class={styles.rowLabel}>
        {label}
      </span>
      {children(labelId)}
    </div>
  );
}

function LanguageDropdown({ labelledBy }: { readonly labelledBy: string }) {
  const [fieldKey] = useState(() => new FormKey());
  return (
    <ShopChoiceDropdown
      choices={languagesProvider}
      selected={selectedLanguageProvider}
      loadingLabel="Loading languages"
      item={languageItem}
      fieldKey={fieldKey}
      labelledBy={labelledBy}
    />
  );
}

function CurrencyDropdown({ fieldKey, labelledBy }: { readonly fieldKey: FormKey; readonly labelledBy: string }) {
  const bodyLarge = usePageTheme().textTheme.style('bodyLarge') !== undefined;
  return (
    <ShopChoiceDropdown
      choices={currenciesProvider}
      selected={selectedCurrencyProvider}
      loadingLabel="Loading currencies"
      item={currencyItem}
      fieldKey={fieldKey}
      labelledBy={labelledBy}
      class={bodyLarge ? styles.currencyText : undefined}
    />
  );
}

const languageItem = (language: AppLanguage) => ({ value: language.code, label: language.name });

/** A currency's value in the field is its code, or its name when it has none. */
const currencyItem = (currency: Currency) => ({
  value: currency.code ?? `name:${currency.name}`,
  label: currency.name,
});
