import { loadedValue } from '../../../platform/state/dependency-container';
import { useWatch } from '../../../platform/state/dependency-scope';
import { MaterialIcon } from '../../icons/material-icon';
import { MaterialIcons } from '../../icons/material-icon-names';
import { currentCurrencyProvider, selectedCurrencyProvider } from '../values/shop-providers';
import type { Currency } from '../values/shop-types';
import { IndicatorSpinner } from './current-language-icon';
import styles from './shop-settings-label.module.css';

/**
 * The currency part of the shop settings label: a spinner while the current currency loads; the
 * code of the chosen currency once there is a current one with a code; else the currency icon.
 */
export function CurrentCurrencyIcon() {
  const current = useWatch(currentCurrencyProvider);
  if (current.kind === 'loading') return <IndicatorSpinner />;
  return <CurrencyIndicator current={loadedValue(current)} />;
}

function CurrencyIndicator({ current }: { readonly current: Currency | undefined }) {
  const selected = useWatch(selectedCurrencyProvider, (notifier) => notifier.state);
  if (current?.code === undefined) return <MaterialIcon codePoint={MaterialIcons.currency} class={styles.glyph} />;
  const shown = selected?.code ?? current.code;
  return <span class={styles.code}>{shown}</span>;
}
