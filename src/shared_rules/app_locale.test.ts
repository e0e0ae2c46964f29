/*
 * Takes device tags through parsing, the choice of locale and the choice of text language, where
 * the first well-formed tag alone decides.
 */
import { describe, expect, it } from 'vitest';

import { appLanguageOf, appLocaleFor, localeTag, parseLocaleTags } from './app_locale';

describe('the locale the app runs in, from the device tags', () => {
  it.each([
    [[], 'en-US', 'en'],
    [['de-DE', 'ar-EG'], 'en-US', 'en'],
    [['ar-EG', 'en-US'], 'ar-EG', 'ar'],
    [['iw-IL'], 'he-IL', 'he'],
    [['in-ID'], 'en-US', 'en'],
    [['ji'], 'en-US', 'en'],
    [['fa_IR'], 'fa-IR', 'fa'],
    [['ps-Arab-AF'], 'ps-AF', 'ps'],
    [['UR-pk'], 'ur-PK', 'ur'],
    [['not a tag!', 'he'], 'he', 'he'],
    [['', 'ar'], 'ar', 'ar'],
    [['1ar', 'he'], 'he', 'he'],
    // A region is two letters or three digits; other subtags are skipped.
    [['ar-419'], 'ar-419', 'ar'],
    [['ar-Arab-abc-EG'], 'ar-EG', 'ar'],
  ])('%j → %s speaking %s', (tags, tag, language) => {
    // For `de-DE, ar-EG` German comes first and is not written right to left, so the result is
    // `en-US`; the Arabic behind it is not tried.
    const locale = appLocaleFor(parseLocaleTags(tags));
    expect(localeTag(locale)).toBe(tag);
    expect(appLanguageOf(locale)).toBe(language);
  });

  it('reads a tag into a lower-case language and an upper-case region', () => {
    expect(parseLocaleTags(['UR-pk', ' fa_ir '])).toEqual([
      { languageCode: 'ur', countryCode: 'PK' },
      { languageCode: 'fa', countryCode: 'IR' },
    ]);
  });

  it('maps the legacy tags iw, in and ji as the app does everywhere', () => {
    // Skips `appLocaleFor`, so the codes are mapped by `appLanguageOf` itself: `in` becomes `id`
    // and `ji` becomes `yi`, neither an app language, hence `en`.
    expect(parseLocaleTags(['iw', 'in', 'ji']).map((l) => appLanguageOf(l))).toEqual([
      'he',
      'en',
      'en',
    ]);
  });
});
