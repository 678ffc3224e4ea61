import { useWatch } from '../../../platform/dependency-scope';
import { ProgressRing } from '../../common/progress-ring';
import { MaterialIcon } from '../../icons/material-icon';
import { MaterialIcons } from '../../icons/material-icon-names';
import { currentLanguageProvider, selectedLanguageProvider } from '../values/shop-providers';
import styles from './shop-settings-label.module.css';

/** The language part of the shop settings label: a spinner while the current language loads, else the language icon. */
export function CurrentLanguageIcon() {
  const current = useWatch(currentLanguageProvider);
  if (current.kind === 'loading') return <IndicatorSpinner />;
  if (current.kind === 'error') return <LanguageGlyph />;
  return <SelectedLanguageGlyph />;
}

/** Follows the selected language, which the glyph names to assistive technology. */
function SelectedLanguageGlyph() {
  const selected = useWatch(selectedLanguageProvider, (notifier) => notifier.state);
  return <LanguageGlyph name={selected?.name} />;
}

function LanguageGlyph({ name }: { readonly name?: string }) {
  return (
    <MaterialIcon
      codePoint={MaterialIcons.language}
      label={name === undefined ? undefined : `Language: ${name}`}
      class={styles.glyph}
    />
  );
}

export function IndicatorSpinner() {
  return (
    <span class={styles.spinnerBox}>
      <ProgressRing spinning size={16} strokeWidth={4} label="Loading" />
    </span>
  );
}
