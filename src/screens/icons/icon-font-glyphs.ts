// With its extension: the build's own config loads this module, as well as the app.
import { MATERIAL_ICON_NAMES } from './material-icon-names.ts';

/**
 * The code points of Font Awesome 5 solid that the configuration's activity and bottom-bar icons
 * name. The build keeps only these glyphs of the font, so a code point joins this list before the
 * configuration or a screen uses it (a `FontAwesomeIcon` of any other one fails to render).
 */
export const FONT_AWESOME_CODE_POINTS: ReadonlySet<number> = new Set([
  0xf001, // music: the player activities
  0xf00a, // th: the dashboards
  0xf100, // angle-double-left: "ONLINE" of the bottom bar
  0xf101, // angle-double-right: "OFFLINE" of the bottom bar
  0xf129, // info: the about activity
]);

/** The character of a Font Awesome glyph; throws for a code point the build does not keep. */
export function fontAwesomeCharacter(codePoint: number): string {
  if (!FONT_AWESOME_CODE_POINTS.has(codePoint)) {
    throw new Error(
      `No Font Awesome glyph for code point 0x${codePoint.toString(16).toUpperCase()}: add it to FONT_AWESOME_CODE_POINTS`,
    );
  }
  return String.fromCodePoint(codePoint);
}

/** One icon font of a package, and the glyphs the app draws with it. */
export interface IconFontGlyphs {
  /** The package's font file. */
  readonly source: string;
  /** The name of the subset the build makes of it, without extension. */
  readonly subset: string;
  /** Characters drawn as they are. */
  readonly codePoints: readonly number[];
  /** Words the font draws as one glyph (its ligatures). */
  readonly ligatures: readonly string[];
}

/**
 * Every glyph the configuration and the screens draw from the icon fonts, font by font: the one
 * list the build subsets the fonts to. The Material names come from the one table of the Material
 * code points the app names.
 */
export const ICON_FONT_GLYPHS: readonly IconFontGlyphs[] = [
  {
    source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    subset: 'fa-solid-900',
    codePoints: [...FONT_AWESOME_CODE_POINTS],
    ligatures: [],
  },
  {
    source: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    subset: 'material-icons',
    codePoints: [],
    ligatures: [...new Set(MATERIAL_ICON_NAMES.values())],
  },
];
