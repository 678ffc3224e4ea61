/*
 * Passes lists of device locales through supportedLocales and compares the single result as text,
 * covering separators, deprecated codes, unreadable tags and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  // Only the first entry counts: 'de' before 'ar' gives en-US. 'iw' passes because Intl.Locale
  // turns it into 'he' before the language is looked up.
  it.each([
    { device: ['fa-IR'], locale: 'fa-IR' },
    { device: ['fa_IR'], locale: 'fa-IR' },
    { device: ['de'], locale: 'en-US' },
    { device: ['iw'], locale: 'he' },
    { device: ['iw-IL'], locale: 'he-IL' },
    { device: ['in-ID'], locale: 'en-US' },
    { device: ['ar-Latn-EG'], locale: 'ar-Latn-EG' },
    { device: ['de', 'ar'], locale: 'en-US' },
    { device: ['ur-PK', 'de'], locale: 'ur-PK' },
    { device: [], locale: 'en-US' },
    { device: ['not a locale'], locale: 'en-US' },
  ])('$device gives $locale', ({ device, locale }) => {
    const result = supportedLocales(device);
    expect(result.map(String)).toEqual([locale]);
  });
});
