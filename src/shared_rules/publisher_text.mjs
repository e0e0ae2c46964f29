// The publisher's texts: each is a string, or a map of language to string whose first language
// is the fallback. One rule for the build, the pre-render and the app. Plain JavaScript, so
// the build's scripts run it on Node as it is.
import { canonicalLanguage } from './app_languages.mjs';

/** Whether a text is given per language rather than as one string. */
export function isTextByLanguage(text) {
  return typeof text === 'object' && text !== null && !Array.isArray(text);
}

/** The languages a text is given in, in the order given; none for a plain string. */
export function textLanguages(text) {
  return isTextByLanguage(text) ? Object.keys(text) : [];
}

/**
 * The text to show in `tag`'s language ("ar-EG" and "ar" both take "ar"; "iw" takes "he"): a
 * plain string as it is, else the map's entry for that language, else its first one.
 */
export function textIn(text, tag) {
  if (!isTextByLanguage(text)) return text;
  const language = canonicalLanguage(String(tag).trim().split(/[-_]/)[0] ?? '');
  if (Object.hasOwn(text, language)) return text[language];
  const [first] = Object.values(text);
  return first ?? '';
}
