// Subsets of the icon fonts with exactly the glyphs the app draws, made from the packages' fonts.
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import type { IconFontGlyphs } from '../src/screens/icons/icon-font-glyphs.ts';

type Glyphs = Pick<IconFontGlyphs, 'codePoints' | 'ligatures'>;

const hex = (codePoint: number) => `U+${codePoint.toString(16).toUpperCase()}`;

/** A font opened for shaping: which glyph it draws for a character or a word. */
export class ShapedFont {
  readonly #font: hb.Font;
  readonly #codePointsByGlyph = new Map<number, number>();

  private constructor(sfnt: Uint8Array) {
    this.#font = new hb.Font(new hb.Face(new hb.Blob(sfnt)));
    for (const codePoint of this.#font.face.collectUnicodes()) {
      const glyph = this.#font.nominalGlyph(codePoint);
      if (glyph !== undefined && !this.#codePointsByGlyph.has(glyph)) this.#codePointsByGlyph.set(glyph, codePoint);
    }
  }

  /** Opens a font file of any web format (woff2, woff, TrueType). */
  static async open(bytes: Uint8Array): Promise<ShapedFont> {
    return new ShapedFont(await fontverter.convert(Buffer.from(bytes), 'truetype'));
  }

  /** The glyph the font maps `codePoint` to, or undefined (the font would draw its missing-glyph box). */
  glyphOf(codePoint: number): number | undefined {
    const glyph = this.#font.nominalGlyph(codePoint);
    return glyph === 0 ? undefined : glyph;
  }

  /** The glyphs the font draws for `text` with its default features (ligatures among them). */
  shape(text: string): number[] {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(this.#font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  }

  /** The one glyph with an outline that `ligature` becomes, or undefined when it stays several glyphs. */
  ligatureGlyph(ligature: string): number | undefined {
    const glyphs = this.shape(ligature);
    return glyphs.length === 1 && glyphs[0] !== 0 && this.hasOutline(glyphs[0]!) ? glyphs[0] : undefined;
  }

  hasOutline(glyph: number): boolean {
    return this.#font.glyphToPath(glyph) !== '';
  }

  /** A character the font maps to `glyph`, if any. */
  codePointOf(glyph: number): number | undefined {
    return this.#codePointsByGlyph.get(glyph);
  }
}

/** What of `glyphs` the font cannot draw: code points without a glyph, words that form no ligature. */
export function missingGlyphs(font: ShapedFont, glyphs: Glyphs): string[] {
  return [
    ...glyphs.codePoints
      .filter((codePoint) => {
        const glyph = font.glyphOf(codePoint);
        return glyph === undefined || !font.hasOutline(glyph);
      })
      .map(hex),
    ...glyphs.ligatures.filter((ligature) => font.ligatureGlyph(ligature) === undefined).map((name) => `"${name}"`),
  ];
}

/**
 * A woff2 of `source` with only `glyphs`: the characters, and for each ligature its letters, its
 * glyph and the substitution that forms it. Ligatures reach the subsetter by the character that the
 * font also maps to their glyph; the layout closure stays off, so that the letters do not bring in
 * every other ligature they could spell.
 */
export async function subsetIconFont(source: Uint8Array, glyphs: Glyphs): Promise<Uint8Array> {
  const font = await ShapedFont.open(source);
  const missing = missingGlyphs(font, glyphs);
  if (missing.length > 0) throw new Error(`The font has no glyph for ${missing.join(', ')}`);
  const characters = new Set(glyphs.codePoints);
  for (const ligature of glyphs.ligatures) {
    for (const letter of ligature) characters.add(letter.codePointAt(0)!);
    const glyph = font.ligatureGlyph(ligature)!;
    const codePoint = font.codePointOf(glyph);
    if (codePoint === undefined)
      throw new Error(`The glyph of the ligature "${ligature}" has no character to keep it by`);
    characters.add(codePoint);
  }
  const subset = await subsetFont(Buffer.from(source), String.fromCodePoint(...characters), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  return new Uint8Array(subset);
}
