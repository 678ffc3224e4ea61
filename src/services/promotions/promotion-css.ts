import { textStyleToCssFont } from '../../core/theme/theme-css-properties';
import { TextStyle } from '../../core/visual/text-style';

/**
 * A CSS `font` for a promotion's text in the font family it names. The family is outside input:
 * it stays a quoted name (quotes, backslashes and line breaks are dropped), with the page's
 * sans-serif behind it when the family is not there.
 */
export function promotionFont(family: string, size: number, weight: number): string {
  const name = family.replace(/["\\\n\r\f]/g, '').trim();
  return textStyleToCssFont(new TextStyle({ fontFamily: name || undefined, fontSize: size, fontWeight: weight }));
}
