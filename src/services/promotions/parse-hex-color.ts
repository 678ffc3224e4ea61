import type { Color } from '../../core/visual/color';

const HEX_DIGITS = /^[0-9a-f]+$/i;

/**
 * A colour from its hex text: RRGGBBAA, RRGGBB, RGB or RGBA, with or without "#" (every "#" is
 * dropped). Undefined for no text; any other length or a character that is not a hex digit fails.
 */
export function parseHexColor(text: string | null | undefined): Color | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = argbDigits(text.replaceAll('#', ''));
  if (!HEX_DIGITS.test(digits)) throw new Error(`${text} is not a hex colour`);
  return Number.parseInt(digits, 16) >>> 0;
}

/** The digits in AARRGGBB order, or the empty text for a length without a colour form. */
function argbDigits(hex: string): string {
  const twice = (digit: string) => digit + digit;
  switch (hex.length) {
    case 8:
      return hex.slice(6) + hex.slice(0, 6);
    case 6:
      return `FF${hex}`;
    case 3:
      return `FF${[...hex].map(twice).join('')}`;
    case 4:
      return twice(hex[3]!) + [...hex.slice(0, 3)].map(twice).join('');
    default:
      return '';
  }
}
