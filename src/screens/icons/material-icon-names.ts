/**
 * The toolkit's Material icon code points that the app names, to the ligature names of the
 * bundled Material Icons web font. Code points of the toolkit's outlined set map to the filled
 * glyph of the same name: the web font carries only the filled set. A code point whose icon the
 * web font lacks maps to its nearest glyph: 0xF04DC, the currency icon, to "currency_exchange".
 */
export const MATERIAL_ICON_NAMES: ReadonlyMap<number, string> = new Map([
  [0xe072, 'alarm'],
  [0xe092, 'arrow_back'],
  [0xe093, 'arrow_back_ios'],
  [0xe098, 'arrow_drop_down'],
  [0xe139, 'cancel'],
  [0xe16a, 'close'],
  [0xe237, 'error'],
  [0xe2b8, 'format_list_bulleted'],
  [0xe33d, 'info_outline'],
  [0xe366, 'language'],
  [0xe3bb, 'loop'],
  [0xe3dc, 'menu'],
  [0xe402, 'more_vert'],
  [0xe415, 'music_note'],
  [0xe42f, 'nightlight_round'],
  [0xe47c, 'pause'],
  [0xe4a9, 'phone_in_talk'],
  [0xe4cb, 'play_arrow'],
  [0xe567, 'search'],
  [0xe59c, 'shopping_cart'],
  [0xe5bd, 'skip_next'],
  [0xe5be, 'skip_previous'],
  [0xee3b, 'music_note'],
  [0xee78, 'notifications_active'],
  [0xf04dc, 'currency_exchange'],
]);

/** Code points of the icons the app's own controls show. */
export const MaterialIcons = {
  about: 0xe33d,
  back: 0xe092,
  menu: 0xe3dc,
  moreVert: 0xe402,
  search: 0xe567,
  searchBack: 0xe093,
  error: 0xe237,
  shoppingCart: 0xe59c,
  language: 0xe366,
  arrowDropDown: 0xe098,
  currency: 0xf04dc,
  close: 0xe16a,
} as const;

/** The web font's glyph name of a toolkit code point; throws for one the table does not hold. */
export function materialIconName(codePoint: number): string {
  const name = MATERIAL_ICON_NAMES.get(codePoint);
  if (name === undefined) {
    throw new Error(`No Material icon glyph for code point 0x${codePoint.toString(16).toUpperCase()}`);
  }
  return name;
}
