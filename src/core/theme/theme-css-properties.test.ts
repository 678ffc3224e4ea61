/*
 * Checks how generated themes turn into CSS custom properties, with and without an app-bar theme,
 * and how a text style becomes a font shorthand. Most expectations match only the listed
 * properties, so others may be added without breaking them.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme, buildCloudAlbumTheme, buildStartDashboardTheme } from '../generated/generated-themes';
import { TextStyle } from '../visual/text-style';
import { textStyleToCssFont, themeCssProperties } from './theme-css-properties';

describe('themeCssProperties', () => {
  it('hands over the app-bar theme of an activity', () => {
    expect(themeCssProperties(buildCloudAlbumTheme())).toMatchObject({
      '--app-bar-background': 'rgba(32, 97, 80, 0.078)',
      '--app-bar-foreground': 'rgba(255, 255, 255, 1)',
      '--app-bar-icon-size': '34px',
      '--app-bar-title-font': '700 22px "Lato", sans-serif',
      '--app-bar-title-color': 'rgba(255, 255, 255, 1)',
    });
  });

  it('falls back to the primary colour and the primary icon theme without an app-bar theme', () => {
    const properties = themeCssProperties(buildStartDashboardTheme());
    // The divider's alpha is rounded to a byte first: 255 * 0.12 = 30.6 becomes 31, and 31 / 255
    // is about 0.122, not 0.12.
    expect(properties).toMatchObject({
      '--app-bar-background': 'rgba(32, 97, 80, 1)',
      '--app-bar-icon-size': '20px',
      '--color-scaffold-background': 'rgba(241, 247, 245, 1)',
      '--color-divider': 'rgba(0, 0, 0, 0.122)',
      '--card-border': '1px solid rgba(21, 71, 58, 1)',
      '--text-title-large-font': '300 20px "Roboto", sans-serif',
      '--text-title-large-color': 'rgba(0, 0, 0, 1)',
      '--primary-text-color': 'rgba(255, 255, 255, 1)',
    });
    // Properties without a source are left out, not set to an empty value: this theme has no
    // app-bar theme and no headline-large style.
    expect(properties).not.toHaveProperty('--app-bar-title-font');
    expect(properties).not.toHaveProperty('--text-headline-large-font');
  });

  it('gives the same properties for equal themes', () => {
    expect(themeCssProperties(buildStartDashboardTheme())).toEqual(themeCssProperties(buildAppTheme()));
  });

  // The second row sets nothing, so weight, size and family all take their fallbacks.
  it.each([
    [
      new TextStyle({ fontFamily: 'Lato', fontSize: 30, fontWeight: 700, italic: true }),
      'italic 700 30px "Lato", sans-serif',
    ],
    [new TextStyle({}), '400 14px sans-serif'],
  ])('writes a text style as a font shorthand', (style, font) => {
    expect(textStyleToCssFont(style)).toBe(font);
  });
});
