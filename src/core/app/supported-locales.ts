/** Languages whose device locale the app takes; every other device runs in US English. */
const RIGHT_TO_LEFT_LANGUAGES: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

const EN_US = new Intl.Locale('en-US');

/** Parses a reported locale ("fa-IR", also "fa_IR"); deprecated codes become current ones ("iw" is "he"). */
function parseLocale(tag: string): Intl.Locale | undefined {
  try {
    return new Intl.Locale(tag.replaceAll('_', '-'));
  } catch {
    return undefined;
  }
}

/** The one locale the app runs in: the device's first locale when it is right-to-left, else en_US. */
export function supportedLocales(deviceLocales: readonly string[]): readonly [Intl.Locale] {
  const first = deviceLocales.length > 0 ? parseLocale(deviceLocales[0]!) : undefined;
  return [first && RIGHT_TO_LEFT_LANGUAGES.has(first.language) ? first : EN_US];
}

export function isRightToLeft(locale: Intl.Locale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(locale.language);
}
