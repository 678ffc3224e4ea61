// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ICON_FONT_GLYPHS } from '../src/screens/icons/icon-font-glyphs';
import { missingGlyphs, ShapedFont, subsetIconFont } from './icon-font-subsets';

/**
 * Resolves the font as an import from this module would, so the test reads the installed package's
 * own file.
 */
const packageFont = (source: string) => readFile(createRequire(import.meta.url).resolve(source));
const FONT_AWESOME = '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';
const MATERIAL = '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2';

describe('the icon font subsets', () => {
  it.each(ICON_FONT_GLYPHS)('of $subset draw every code point and ligature the app uses', async (glyphs) => {
    // The subset is reopened and shaped like any font, so this proves what it draws, not what was
    // requested.
    const subset = await ShapedFont.open(await subsetIconFont(await packageFont(glyphs.source), glyphs));
    expect(missingGlyphs(subset, glyphs)).toEqual([]);
  });

  // The dropped ligatures are chosen to tempt the subsetter: "money" and "room" can be spelled
  // with the letters of "play_arrow" and "menu", and "menu_open" even begins with a kept one.
  it.each([
    // The package fonts draw these; a subset of other glyphs keeps none of them, not even the ligatures its letters spell.
    {
      source: FONT_AWESOME,
      kept: { codePoints: [0xf001], ligatures: [] },
      dropped: { codePoints: [0xf015], ligatures: [] },
    },
    {
      source: MATERIAL,
      kept: { codePoints: [], ligatures: ['play_arrow', 'menu'] },
      dropped: { codePoints: [], ligatures: ['menu_open', 'money', 'room'] },
    },
  ])('of $source keep nothing else', async ({ source, kept, dropped }) => {
    const bytes = await packageFont(source);
    // Shows first that the full font draws the dropped glyphs; otherwise their absence from the
    // subset would prove nothing.
    expect(missingGlyphs(await ShapedFont.open(bytes), dropped)).toEqual([]);
    const subset = await ShapedFont.open(await subsetIconFont(bytes, kept));
    expect(missingGlyphs(subset, kept)).toEqual([]);
    // Each missing glyph gives one entry, so all must be gone: one for the first font, three for
    // the second.
    expect(missingGlyphs(subset, dropped)).toHaveLength(dropped.codePoints.length + dropped.ligatures.length);
  });

  it.each([
    { source: FONT_AWESOME, glyphs: { codePoints: [0x1f600], ligatures: [] }, message: 'U+1F600' },
    { source: MATERIAL, glyphs: { codePoints: [], ligatures: ['no_such_icon'] }, message: '"no_such_icon"' },
  ])('fail for a glyph the font lacks: $message', async ({ source, glyphs, message }) => {
    // The check runs before any subsetting, and its error arrives as a rejected promise. Code
    // points are named in upper-case hex, ligatures in quotes.
    await expect(subsetIconFont(await packageFont(source), glyphs)).rejects.toThrow(
      `The font has no glyph for ${message}`,
    );
  });
});
