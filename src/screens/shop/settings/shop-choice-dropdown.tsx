import type { AsyncValue, Provider } from '../../../platform/state/dependency-container';
import { useContainer, useWatch } from '../../../platform/state/dependency-scope';
import type { SelectedValue } from '../../../platform/state/selected-value';
import type { FormKey } from '../values/form-key';
import { cartProvider } from '../values/shop-providers';
import { DropdownField, type DropdownItem } from './dropdown-field';
import { ListFailed, ListLoading } from './list-load-states';

export interface ShopChoiceDropdownProps<T> {
  /** What there is to choose from. */
  readonly choices: Provider<AsyncValue<readonly T[]>>;
  /** The choice shown, which a choice replaces. */
  readonly selected: Provider<SelectedValue<T | undefined>>;
  /** What the spinner tells while the choices load. */
  readonly loadingLabel: string;
  readonly item: (choice: T) => DropdownItem;
  /** A new key starts the field afresh. */
  readonly fieldKey: FormKey;
  readonly labelledBy: string;
  readonly class?: string | undefined;
}

/** A shop setting's choices: a spinner while they load, "Try load again" when they failed. */
export function ShopChoiceDropdown<T>({ choices, loadingLabel, fieldKey, ...field }: ShopChoiceDropdownProps<T>) {
  const container = useContainer();
  const loaded = useWatch(choices);
  if (loaded.kind === 'loading') return <ListLoading label={loadingLabel} />;
  if (loaded.kind === 'error') return <ListFailed onRetry={() => container.refresh(choices)} />;
  return <LoadedChoices key={fieldKey.id} choices={loaded.value} {...field} />;
}

type LoadedChoicesProps<T> = Pick<ShopChoiceDropdownProps<T>, 'selected' | 'item' | 'labelledBy' | 'class'> & {
  readonly choices: readonly T[];
};

function LoadedChoices<T>({ choices, selected, item, labelledBy, class: extra }: LoadedChoicesProps<T>) {
  const container = useContainer();
  const chosen = useWatch(selected, (notifier) => notifier.state);
  return (
    <DropdownField
      items={choices.map(item)}
      value={chosen === undefined ? undefined : item(chosen).value}
      labelledBy={labelledBy}
      class={extra}
      onChoose={(index) => {
        // The cart follows the shop's choices: it is made now if no page has made it yet.
        container.read(cartProvider);
        const choice = choices[index];
        if (choice !== undefined) container.read(selected).select(choice);
      }}
    />
  );
}
