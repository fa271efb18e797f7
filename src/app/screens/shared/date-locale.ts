/**
 * The locale dates are written in: the device's own region when it speaks the app's language
 * (en-GB writes 24 December, en-US December 24), else the app's language alone.
 */
export function dateLocale(language: string, tag: string | undefined): string {
  const sameLanguage = tag?.toLowerCase().split(/[-_]/)[0] === language;
  if (!sameLanguage || !tag) return language;
  try {
    return Intl.getCanonicalLocales(tag.replace('_', '-'))[0];
  } catch {
    return language;
  }
}
