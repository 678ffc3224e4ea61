/*
 * Pins the table from Material code points to ligature names through sample pairs, the app's own
 * controls, the form of the names and a failed lookup.
 */
import { describe, expect, it } from 'vitest';
import { MATERIAL_ICON_NAMES, MaterialIcons, materialIconName } from './material-icon-names';

describe('the Material icon table', () => {
  // Two code points, 0xe415 and 0xee3b, share the glyph "music_note". Test titles show code points
  // in decimal: 0xe33d appears as 58173.
  it.each([
    [0xe33d, 'info_outline'],
    [0xe093, 'arrow_back_ios'],
    [0xe567, 'search'],
    [0xe237, 'error'],
    [0xe415, 'music_note'],
    [0xe42f, 'nightlight_round'],
    [0xe139, 'cancel'],
    [0xe3bb, 'loop'],
    [0xe5be, 'skip_previous'],
    [0xe5bd, 'skip_next'],
    [0xe2b8, 'format_list_bulleted'],
    [0xe4a9, 'phone_in_talk'],
    [0xee78, 'notifications_active'],
    [0xe072, 'alarm'],
    [0xee3b, 'music_note'],
    [0xe16a, 'close'],
    [0xe59c, 'shopping_cart'],
    [0xe366, 'language'],
    [0xe098, 'arrow_drop_down'],
    [0xf04dc, 'currency_exchange'],
  ])('maps code point %i to the glyph %s', (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
  });

  it("holds every icon of the app's own controls", () => {
    // A control whose code point is missing from the table would throw when its icon renders.
    for (const codePoint of Object.values(MaterialIcons)) expect(MATERIAL_ICON_NAMES.has(codePoint)).toBe(true);
  });

  it('names only ligatures of the web font: lower-case words joined by underscores', () => {
    // This checks only the form of a name, not that the font has such a ligature.
    for (const name of MATERIAL_ICON_NAMES.values()) expect(name).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  it('fails loudly for a code point it does not hold', () => {
    expect(() => materialIconName(0xe000)).toThrow('No Material icon glyph for code point 0xE000');
  });
});
