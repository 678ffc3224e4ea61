/** One entry of the playback speed menu. */
export interface SpeedMenuItem {
  readonly value: number;
  readonly text: string;
}

/** The speeds on offer, in menu order; 2.0 reads "2x" in the menu, though the button shows 2.0x. */
export const SPEED_MENU_ITEMS: readonly SpeedMenuItem[] = [
  { value: 0.25, text: '0.25x' },
  { value: 0.5, text: '0.5x' },
  { value: 0.75, text: '0.75x' },
  { value: 1.0, text: '1.0x' },
  { value: 1.25, text: '1.25x' },
  { value: 1.5, text: '1.5x' },
  { value: 1.75, text: '1.75x' },
  { value: 2.0, text: '2x' },
];

/** The speed button's face: the speed in its shortest decimal form with at least one decimal digit, then "x". */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
