// The languages the app's own texts are written in, and the device codes that name them. Plain
// JavaScript, so the build's description checks run on Node as they are.

/** English first (the app's language on every device whose first language is not below). */
export const APP_LANGUAGES = Object.freeze(['en', 'ar', 'fa', 'he', 'ur', 'ps']);

/** The languages the app lays out right to left. */
export const RIGHT_TO_LEFT_LANGUAGES = Object.freeze(['ar', 'fa', 'he', 'ps', 'ur']);

/** Old ISO 639 codes that devices still report, mapped to their current form. */
const CANONICAL_LANGUAGE = Object.freeze({ iw: 'he', in: 'id', ji: 'yi' });

/** A language code in its current, lower-case form ("IW" → "he"). */
export function canonicalLanguage(code) {
  const lower = code.toLowerCase();
  return Object.hasOwn(CANONICAL_LANGUAGE, lower) ? CANONICAL_LANGUAGE[lower] : lower;
}
