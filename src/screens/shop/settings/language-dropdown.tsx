import { useState } from 'preact/hooks';
import { useContainer, useWatch } from '../../../platform/state/dependency-scope';
import { FormKey } from '../values/form-key';
import { cartProvider, languagesProvider, selectedLanguageProvider } from '../values/shop-providers';
import type { AppLanguage } from '../values/shop-types';
import { DropdownField } from './dropdown-field';
import { ListFailed, ListLoading } from './list-load-states';

/** The languages to choose from: a spinner while they load, "Try load again" when they failed. */
export function LanguageDropdown({ labelledBy }: { readonly labelledBy: string }) {
  const [fieldKey] = useState(() => new FormKey());
  const container = useContainer();
  const languages = useWatch(languagesProvider);
  if (languages.kind === 'loading') return <ListLoading label="Loading languages" />;
  if (languages.kind === 'error') return <ListFailed onRetry={() => container.refresh(languagesProvider)} />;
  return <LoadedLanguages key={fieldKey.id} languages={languages.value} labelledBy={labelledBy} />;
}

interface LoadedLanguagesProps {
  readonly languages: readonly AppLanguage[];
  readonly labelledBy: string;
}

function LoadedLanguages({ languages, labelledBy }: LoadedLanguagesProps) {
  const container = useContainer();
  const selected = useWatch(selectedLanguageProvider);
  return (
    <DropdownField
      items={languages.map((language) => ({ value: language.code, label: language.name }))}
      value={selected.state?.code}
      labelledBy={labelledBy}
      onChoose={(index) => {
        // The cart follows the shop's choices: it is made now if no page has made it yet.
        container.read(cartProvider);
        const language = languages[index];
        if (language) container.read(selectedLanguageProvider).select(language);
      }}
    />
  );
}
