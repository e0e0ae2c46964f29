import type { DeviceLocale } from '../platform/locales/types';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const ENGLISH_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Old ISO 639 codes that devices still report, mapped to their current form. */
const CANONICAL_LANGUAGE: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return CANONICAL_LANGUAGE[lower] ?? lower;
}

/**
 * The app speaks English (United States), or, when the device's first language is written
 * right to left, exactly that first locale, so screens are laid out right to left.
 */
export function supportedLocales(
  preferred: readonly DeviceLocale[],
): readonly [AppLocale, ...AppLocale[]] {
  const first = preferred[0];
  if (!first) return [ENGLISH_US];
  const language = canonicalLanguage(first.languageCode);
  if (RIGHT_TO_LEFT.has(language))
    return [{ languageCode: language, countryCode: first.countryCode }];
  return [ENGLISH_US];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(canonicalLanguage(locale.languageCode));
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** The direction the app's screens are laid out in for the device's preferred locales. */
export function appTextDirection(preferred: readonly DeviceLocale[]): 'ltr' | 'rtl' {
  return isRightToLeft(supportedLocales(preferred)[0]) ? 'rtl' : 'ltr';
}
