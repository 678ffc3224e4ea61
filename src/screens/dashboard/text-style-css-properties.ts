import { textStyleToCssFont } from '../../core/theme/theme-css-properties';
import { colorToCss } from '../../core/visual/color';
import type { TextStyle } from '../../core/visual/text-style';

/**
 * The CSS custom properties `<prefix>-font` and `<prefix>-color` of a configured text style;
 * none for what the style leaves unset, so that the stylesheet's fallback applies.
 */
export function textStyleCssProperties(prefix: string, style: TextStyle | undefined): Record<string, string> {
  if (!style) return {};
  const properties: Record<string, string> = { [`${prefix}-font`]: textStyleToCssFont(style) };
  if (style.color !== undefined) properties[`${prefix}-color`] = colorToCss(style.color);
  return properties;
}
