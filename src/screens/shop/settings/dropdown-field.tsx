import { MaterialIcon } from '../../icons/material-icon';
import { MaterialIcons } from '../../icons/material-icon-names';
import styles from './dropdown-field.module.css';

export interface DropdownItem {
  readonly value: string;
  readonly label: string;
}

export interface DropdownFieldProps {
  readonly items: readonly DropdownItem[];
  /** The value shown as chosen; unset, none is. */
  readonly value: string | undefined;
  /** Id of the element that names the field. */
  readonly labelledBy: string;
  readonly class?: string;
  readonly onChoose: (index: number) => void;
}

/** An outlined drop-down form field with the drop-down arrow; the phone's own picker lists the items. */
export function DropdownField({ items, value, labelledBy, class: extra, onChoose }: DropdownFieldProps) {
  const chosen = items.some((item) => item.value === value) ? value : '';
  return (
    <span class={extra ? `${styles.field} ${extra}` : styles.field}>
      <select
        class={styles.select}
        aria-labelledby={labelledBy}
        value={chosen}
        onChange={(event) => {
          const index = event.currentTarget.selectedIndex - 1;
          if (index >= 0) onChoose(index);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <span class={styles.arrow}>
        <MaterialIcon codePoint={MaterialIcons.arrowDropDown} />
      </span>
    </span>
  );
}
