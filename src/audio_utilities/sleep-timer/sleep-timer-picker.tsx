/*
 * Shows three selects and turns each choice into one duration in milliseconds. The picked parts
 * live in this component's own state, and each change goes to `onChanged` at once. "Cancel" and
 * "Ok" carry no value, so the caller has to keep the last duration it was told. Nothing is
 * reported on opening: "Ok" without a change leaves the caller with whatever duration it already
 * held.
 */
import { useState } from 'preact/hooks';
import textButton from '../../screens/common/text-button.module.css';
import { type DurationParts, durationMsOf } from './format-countdown';
import styles from './sleep-timer-picker.module.css';

/**
 * `count` is the number of options from 0 up, so the hours go to 23 and the others to 59. No part
 * can spill into the next larger one, and the longest choice is 23:59:59, or 86,399,000 ms.
 */
const FIELDS: readonly { readonly part: keyof DurationParts; readonly label: string; readonly count: number }[] = [
  { part: 'hours', label: 'Hours', count: 24 },
  { part: 'minutes', label: 'Minutes', count: 60 },
  { part: 'seconds', label: 'Seconds', count: 60 },
];

const ZERO: DurationParts = { hours: 0, minutes: 0, seconds: 0 };

export interface SleepTimerPickerProps {
  /** Every change of the picked duration, in milliseconds. */
  readonly onChanged: (durationMs: number) => void;
  /**
   * The picker does not close itself; both answers leave that to the caller.
   */
  readonly onCancel: () => void;
  readonly onOk: () => void;
  /** The page theme's custom properties; the picker sits outside the page's tree. */
  readonly themeStyle: Readonly<Record<string, string>>;
}

/** A duration picker in hours, minutes and seconds, starting at 0:00:00, with "Cancel" and "Ok". */
export function SleepTimerPicker({ onChanged, onCancel, onOk, themeStyle }: SleepTimerPickerProps) {
  const [picked, setPicked] = useState(ZERO);
  const change = (part: keyof DurationParts, value: number) => {
    // Replaces one part and keeps the others: with 0:05:00 picked, choosing 1 hour gives 1:05:00,
    // reported as 3,900,000 ms.
    const next = { ...picked, [part]: value };
    setPicked(next);
    // Uses `next`, since `picked` keeps its old value until the next render.
    onChanged(durationMsOf(next));
  };
  return (
    <div class={styles.sheet} style={themeStyle}>
      <div class={styles.fields}>
        {FIELDS.map(({ part, label, count }) => (
          <label key={part} class={styles.field}>
            <span class={styles.fieldLabel}>{label}</span>
            <select
              class={styles.select}
              value={String(picked[part])}
              onChange={(event) => change(part, Number((event.currentTarget as HTMLSelectElement).value))}
            >
              {Array.from({ length: count }, (_, n) => (
                <option key={n} value={String(n)}>
                  {n}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
      <div class={styles.actions}>
        <button type="button" class={textButton.button} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" class={textButton.button} onClick={onOk}>
          Ok
        </button>
      </div>
    </div>
  );
}
