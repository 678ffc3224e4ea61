/*
 * Checks that the fonts' glyph tables cover every icon in the built app configuration, and that an
 * unlisted Font Awesome code point is refused. The first case walks the whole configuration
 * object, groups the icons it finds by font and compares each group with that font's table.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/generated/generated-app-config';
import { FONT_AWESOME_SOLID, IconData, MATERIAL_ICONS } from '../../core/visual/icon-data';
import { FONT_AWESOME_CODE_POINTS, fontAwesomeCharacter } from './icon-font-glyphs';
import { MATERIAL_ICON_NAMES } from './material-icon-names';

/** Every icon reachable from `root` through fields, lists, maps and sets. */
function iconsIn(root: unknown): IconData[] {
  const icons: IconData[] = [];
  // Visited objects are remembered, so cycles end and a shared icon is collected once.
  const seen = new Set<unknown>();
  const visit = (value: unknown) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (value instanceof IconData) icons.push(value);
    // Only a map's values are followed, not its keys. Object.values covers arrays as well as plain
    // fields, but not getters defined on a class.
    const children = value instanceof Map || value instanceof Set ? [...value.values()] : Object.values(value);
    children.forEach(visit);
  };
  visit(root);
  return icons;
}

const hex = (codePoint: number) => `0x${codePoint.toString(16)}`;

describe('the icon font glyphs', () => {
  it('hold every icon the configuration names, in its own font', () => {
    const icons = iconsIn(buildAppConfig());
    const byFont = (font: string) => [
      ...new Set(icons.filter((icon) => icon.fontFamily === font).map((i) => i.codePoint)),
    ];
    // The bottom bars' and the activities' icons are there to be found.
    expect(byFont(FONT_AWESOME_SOLID).map(hex)).toEqual(expect.arrayContaining(['0xf100', '0xf101', '0xf00a']));
    // An icon in a third font would slip past both filters below, so it has to fail here.
    expect(icons.every((icon) => [FONT_AWESOME_SOLID, MATERIAL_ICONS].includes(icon.fontFamily))).toBe(true);
    // Keeping only the missing code points makes a failure name them in hexadecimal.
    expect(
      byFont(FONT_AWESOME_SOLID)
        .filter((codePoint) => !FONT_AWESOME_CODE_POINTS.has(codePoint))
        .map(hex),
    ).toEqual([]);
    expect(
      byFont(MATERIAL_ICONS)
        .filter((codePoint) => !MATERIAL_ICON_NAMES.has(codePoint))
        .map(hex),
    ).toEqual([]);
  });

  it('refuse a Font Awesome code point the build does not keep', () => {
    expect(fontAwesomeCharacter(0xf001)).toBe('\uf001');
    expect(() => fontAwesomeCharacter(0xf015)).toThrow('No Font Awesome glyph for code point 0xF015');
  });
});
