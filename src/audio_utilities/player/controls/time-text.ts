/** Whole hours (without leading zeros), then minutes and seconds; zero hours are left out. */
const TIME_TEXT = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

const pad = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The text form of a duration given in milliseconds: an optional "-", the whole hours, then the
 * minutes and seconds as two digits and the microseconds as six: 0:03:25.000000, 1:05:03.250000.
 */
export function durationTextForm(durationMs: number): string {
  const micros = Math.round(Math.abs(durationMs) * 1000);
  const sign = durationMs < 0 && micros > 0 ? '-' : '';
  const totalSeconds = Math.floor(micros / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/** The seek bar's time text: 03:25 below one hour, 1:05:03 from one hour on; a negative duration shows no sign. */
export function timeText(durationMs: number): string {
  const form = durationTextForm(durationMs);
  return TIME_TEXT.exec(form)?.[1] ?? form.slice(0, form.indexOf('.'));
}
