import { TYPE_SCALE_2018 } from '../../shared_rules/type_scale_2018.mjs';
import type { TextRole, TextTheme } from './text_style';

/** The script categories of the toolkit's typography: each has its own size and weight geometry. */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * A record over `TextRole` makes the type checker reject a table that leaves out a role, so a new
 * role needs an entry in all three tables.
 */
type Geometry = Record<TextRole, { fontSize: number; fontWeight: number }>;

/** The 2018 Material geometry for English-like scripts (shared with the build's defaults). */
const englishLike2018: Geometry = TYPE_SCALE_2018;

/** The 2018 geometry for dense scripts (Chinese, Japanese, Korean). */
const dense2018: Geometry = {
  displayLarge: { fontSize: 96, fontWeight: 100 },
  displayMedium: { fontSize: 60, fontWeight: 100 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 21, fontWeight: 500 },
  titleMedium: { fontSize: 17, fontWeight: 400 },
  titleSmall: { fontSize: 15, fontWeight: 500 },
  bodyLarge: { fontSize: 17, fontWeight: 400 },
  bodyMedium: { fontSize: 15, fontWeight: 400 },
  bodySmall: { fontSize: 13, fontWeight: 400 },
  labelLarge: { fontSize: 15, fontWeight: 500 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 11, fontWeight: 400 },
};

/** The 2018 geometry for tall scripts (Arabic, Persian, Hindi, Thai and others). */
const tall2018: Geometry = {
  displayLarge: { fontSize: 96, fontWeight: 400 },
  displayMedium: { fontSize: 60, fontWeight: 400 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 21, fontWeight: 700 },
  titleMedium: { fontSize: 17, fontWeight: 400 },
  titleSmall: { fontSize: 15, fontWeight: 500 },
  bodyLarge: { fontSize: 17, fontWeight: 700 },
  bodyMedium: { fontSize: 15, fontWeight: 400 },
  bodySmall: { fontSize: 13, fontWeight: 400 },
  labelLarge: { fontSize: 15, fontWeight: 700 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 11, fontWeight: 400 },
};

/** The toolkit's 2018 typography: one geometry per script category. */
export const TYPOGRAPHY_2018: Readonly<Record<ScriptCategory, TextTheme>> = Object.freeze({
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});

/**
 * Entries must be bare lower-case language codes, because the lookup lower-cases its input and
 * drops script and region first; an entry such as "zh-Hant" would never match.
 */
const DENSE_LANGUAGES = new Set(['zh', 'ja', 'ko']);
/**
 * Shares no code with the dense set, so the order of the two lookups does not affect the result.
 */
const TALL_LANGUAGES = new Set([
  'ar',
  'as',
  'bn',
  'fa',
  'gu',
  'hi',
  'km',
  'kn',
  'lo',
  'ml',
  'mr',
  'my',
  'ne',
  'or',
  'pa',
  'ps',
  'si',
  'ta',
  'te',
  'th',
  'ur',
]);

/** The script category of a language code ("ar", "zh-Hant", "en"), as the toolkit's localisations give it. */
export function scriptCategoryOf(languageCode: string): ScriptCategory {
  // Keeps only the part before the first hyphen or underscore: "zh-Hant" becomes "zh" and " AR_eg"
  // becomes "ar". The default serves the type alone, since this split yields at least one part.
  const [language = ''] = languageCode.trim().toLowerCase().split(/[-_]/);
  if (DENSE_LANGUAGES.has(language)) return 'dense';
  if (TALL_LANGUAGES.has(language)) return 'tall';
  // Also the fallback for each code in neither set, such as "ru" or an empty one; an unknown
  // language is not an error.
  return 'englishLike';
}
