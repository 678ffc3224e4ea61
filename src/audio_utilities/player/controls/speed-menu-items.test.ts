/*
 * Checks the button's label and the menu's entries separately, because they differ for one speed:
 * 2 is "2.0x" on the button but "2x" in the menu.
 */
import { describe, expect, it } from 'vitest';
import { SPEED_MENU_ITEMS, speedLabel } from './speed-menu-items';

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [0.5, '0.5x'],
    [2, '2.0x'],
    [0.75, '0.75x'],
  ])('%d reads %s', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});

it('offers eight speeds in order, 2.0 as "2x"', () => {
  expect(SPEED_MENU_ITEMS.map((item) => [item.value, item.text])).toEqual([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1, '1.0x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
    [2, '2x'],
  ]);
});
