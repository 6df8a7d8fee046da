/** A locale as the app uses it: a canonical language code and an optional country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

export const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The languages written right to left that the app runs in when the phone's first language is one. */
export const rightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/**
 * A platform locale tag ("ar-EG", "iw_IL", "fa") with its language in
 * canonical form, so a deprecated code counts as its current one ("iw" is
 * "he", "in" is "id"). A tag the platform's locale type rejects keeps its
 * first subtag as it stands.
 */
export function parseLocaleTag(tag: string): AppLocale {
  const normalised = tag.trim().replace(/_/g, '-');
  try {
    const locale = new Intl.Locale(normalised);
    return { languageCode: locale.language, countryCode: locale.region };
  } catch {
    const [language = '', country] = normalised.split('-');
    return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
  }
}

/**
 * The app's built-in texts are English except on a phone whose first
 * language is one of the right-to-left five; only the first preferred
 * locale counts.
 */
export function supportedLocalesFor(preferred: readonly AppLocale[]): AppLocale[] {
  const first = preferred[0];
  if (!first) return [enUS];
  const canonical = parseLocaleTag(first.languageCode).languageCode;
  if (rightToLeftLanguages.has(canonical)) {
    return [{ languageCode: canonical, countryCode: first.countryCode }];
  }
  return [enUS];
}

/** The browser's preferred locales, in order. */
export function platformPreferredLocales(): AppLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((t): t is string => Boolean(t)).map(parseLocaleTag);
}

export function isRightToLeft(locale: AppLocale): boolean {
  return rightToLeftLanguages.has(locale.languageCode);
}

/** The BCP 47 tag of a locale, for the document's `lang`. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
