import { useWatch } from '../../../platform/state/dependency-scope';
import { ProgressRing } from '../../common/progress-ring';
import { MaterialIcon } from '../../icons/material-icon';
import { MaterialIcons } from '../../icons/material-icon-names';
import { currentLanguageProvider } from '../values/shop-providers';
import styles from './shop-settings-label.module.css';

/**
 * The language part of the shop settings label: a spinner while the current language loads, else
 * the language icon, whichever language is selected.
 */
export function CurrentLanguageIcon() {
  const current = useWatch(currentLanguageProvider);
  if (current.kind === 'loading') return <IndicatorSpinner />;
  return <MaterialIcon codePoint={MaterialIcons.language} class={styles.glyph} />;
}

/** The 16 by 16 spinner of an indicator whose value loads. */
export function IndicatorSpinner() {
  return (
    <span class={styles.spinnerBox}>
      <ProgressRing spinning size={16} strokeWidth={4} label="Loading" />
    </span>
  );
}
