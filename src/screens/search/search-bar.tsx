import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBackGuard } from '../../platform/navigation/navigator-context';
import { useStateHolder } from '../../platform/state/use-state-holder';
import { IconButton } from '../common/icon-button';
import { MaterialIcons } from '../icons/material-icon-names';
import styles from './search-bar.module.css';
import { CloseSearch, SearchClosed, SearchOpen } from './search-bar-controller';
import { useSearchBarController } from './search-lookups';

export interface SearchBarProps {
  /** Called with the field's text on every edit, and with "" when the field is cleared. */
  readonly onChanged: (text: string) => void;
  /** A CSS length, or logical pixels. */
  readonly height: number | string;
}

/**
 * The page's search bar over its app bar, shown while the page's `SearchBarController` is open.
 * System back goes through it first: it closes the bar, and leaves the page only when the bar was
 * already closed.
 */
export function SearchBar({ onChanged, height }: SearchBarProps) {
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const built = useRef(state);
  built.current = state;
  useBackGuard(() => {
    const wasOpen = built.current instanceof SearchOpen;
    controller.add(new CloseSearch());
    return wasOpen;
  });
  return (
    <div class={styles.host} style={{ height: typeof height === 'number' ? `${height}px` : height }}>
      <SearchBarReveal visible={state instanceof SearchOpen}>
        <div class={styles.bar}>
          <SearchField onChanged={onChanged} />
        </div>
      </SearchBarReveal>
    </div>
  );
}

/** Grows its child from the start edge to full width in 400 ms, and back. */
function SearchBarReveal({ visible, children }: { readonly visible: boolean; readonly children: ComponentChildren }) {
  return (
    <div
      class={visible ? `${styles.reveal} ${styles.shown}` : styles.reveal}
      inert={!visible}
      aria-hidden={visible ? undefined : 'true'}
    >
      {children}
    </div>
  );
}

function SearchField({ onChanged }: { readonly onChanged: (text: string) => void }) {
  const controller = useSearchBarController();
  const [text, setText] = useState('');
  const latest = useRef({ onChanged, text });
  latest.current = { onChanged, text };
  const input = useRef<HTMLInputElement>(null);
  const focusNode = controller.state.focusNode;

  useEffect(() => () => focusNode.attach(null), [focusNode]);
  // After every state: a focus asked for while the bar was still hidden lands once it is shown.
  useLayoutEffect(() => focusNode.attach(input.current));
  useEffect(
    () =>
      controller.subscribe((state) => {
        if (!(state instanceof SearchClosed)) return;
        setText('');
        latest.current.onChanged('');
      }),
    [controller],
  );

  const clearAndClose = () => {
    setText('');
    onChanged('');
    controller.add(new CloseSearch());
  };
  const searchAndClose = () => {
    onChanged(text);
    controller.add(new CloseSearch());
  };
  return (
    <div class={styles.field}>
      <IconButton
        codePoint={MaterialIcons.searchBack}
        label="Back"
        mirrored
        class={styles.fieldButton}
        onPress={clearAndClose}
      />
      <input
        ref={input}
        class={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onInput={(event) => {
          const value = event.currentTarget.value;
          setText(value);
          onChanged(value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') searchAndClose();
        }}
      />
      <IconButton codePoint={MaterialIcons.search} label="Search" class={styles.fieldButton} onPress={searchAndClose} />
    </div>
  );
}
