import { useContainer, useWatch } from '../../../platform/state/dependency-scope';
import { usePageTheme } from '../../page-theme-context';
import type { FormKey } from '../values/form-key';
import { cartProvider, currenciesProvider, selectedCurrencyProvider } from '../values/shop-providers';
import type { Currency } from '../values/shop-types';
import { DropdownField } from './dropdown-field';
import { ListFailed, ListLoading } from './list-load-states';
import styles from './shop-settings-panel.module.css';

export interface CurrencyDropdownProps {
  /** A new key starts the field afresh. */
  readonly fieldKey: FormKey;
  readonly labelledBy: string;
}

/** The currencies to choose from: a spinner while they load, "Try load again" when they failed. */
export function CurrencyDropdown({ fieldKey, labelledBy }: CurrencyDropdownProps) {
  const container = useContainer();
  const currencies = useWatch(currenciesProvider);
  if (currencies.kind === 'loading') return <ListLoading label="Loading currencies" />;
  if (currencies.kind === 'error') return <ListFailed onRetry={() => container.refresh(currenciesProvider)} />;
  return <LoadedCurrencies key={fieldKey.id} currencies={currencies.value} labelledBy={labelledBy} />;
}

interface LoadedCurrenciesProps {
  readonly currencies: readonly Currency[];
  readonly labelledBy: string;
}

function LoadedCurrencies({ currencies, labelledBy }: LoadedCurrenciesProps) {
  const container = useContainer();
  const selected = useWatch(selectedCurrencyProvider, (notifier) => notifier.state);
  const bodyLarge = usePageTheme().textTheme.style('bodyLarge') !== undefined;
  return (
    <DropdownField
      items={currencies.map((currency) => ({ value: currencyValue(currency), label: currency.name }))}
      value={selected && currencyValue(selected)}
      labelledBy={labelledBy}
      class={bodyLarge ? styles.currencyText : undefined}
      onChoose={(index) => {
        // The cart follows the shop's choices: it is made now if no page has made it yet.
        container.read(cartProvider);
        const currency = currencies[index];
        if (currency) container.read(selectedCurrencyProvider).select(currency);
      }}
    />
  );
}

/** A currency's value in the field: its code, or its name when it has none. */
function currencyValue(currency: Currency): string {
  return currency.code ?? `name:${currency.name}`;
}
