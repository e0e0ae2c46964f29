// The one rule for the language the app runs in, shared by the app, the pre-render and the
// service worker: pure code, importing only the list of languages the build shares too.
import {
  APP_LANGUAGES,
  type AppLanguage,
  canonicalLanguage,
  RIGHT_TO_LEFT_LANGUAGES,
} from './app_languages.mjs';

export { APP_LANGUAGES, type AppLanguage, canonicalLanguage };

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ENGLISH_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(RIGHT_TO_LEFT_LANGUAGES);

/** Parses a BCP 47 tag ("ar-EG", "iw") into a locale; undefined when it has no language. */
export function parseLocaleTag(tag: string): AppLocale | undefined {
  const [language, ...rest] = tag.trim().split(/[-_]/);
  if (!language || !/^[a-zA-Z]{2,8}$/.test(language)) return undefined;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return { languageCode: language.toLowerCase(), countryCode: country?.toUpperCase() };
}

/** Well-formed tags only, in order: a malformed tag is not a preference. */
export function parseLocaleTags(tags: readonly string[]): AppLocale[] {
  return tags.flatMap((tag) => parseLocaleTag(tag) ?? []);
}

/**
 * The app speaks English (United States), or, when the device's first language is written
 * right to left, exactly that first locale, so screens are laid out right to left.
 */
export function appLocaleFor(preferred: readonly AppLocale[]): AppLocale {
  const first = preferred[0];
  if (!first) return ENGLISH_US;
  const language = canonicalLanguage(first.languageCode);
  return RIGHT_TO_LEFT.has(language)
    ? { languageCode: language, countryCode: first.countryCode }
    : ENGLISH_US;
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguage(locale.languageCode));
}

/** The language whose texts the app shows in this locale. */
export function appLanguageOf(locale: AppLocale): AppLanguage {
  const language = canonicalLanguage(locale.languageCode);
  return (APP_LANGUAGES as readonly string[]).includes(language) ? (language as AppLanguage) : 'en';
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}
