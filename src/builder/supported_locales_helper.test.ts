/*
 * Feeds lists of preferred device locales to `supportedLocales` and checks both the single locale
 * it returns and that locale's direction.
 */
import { describe, expect, it } from 'vitest';

import { isRightToLeft, supportedLocales } from './supported_locales_helper';

describe('supportedLocales', () => {
  // Only the first preference counts: `ur` before `en` gives Urdu, while `en` before `ar` gives US
  // English. The old code `iw` becomes `he` before the right-to-left lookup.
  it.each([
    [[], { languageCode: 'en', countryCode: 'US' }, false],
    [[{ languageCode: 'de', countryCode: 'DE' }], { languageCode: 'en', countryCode: 'US' }, false],
    [[{ languageCode: 'ar', countryCode: 'EG' }], { languageCode: 'ar', countryCode: 'EG' }, true],
    [[{ languageCode: 'iw', countryCode: 'IL' }], { languageCode: 'he', countryCode: 'IL' }, true],
    [
      [{ languageCode: 'ur' }, { languageCode: 'en' }],
      { languageCode: 'ur', countryCode: undefined },
      true,
    ],
    [
      [{ languageCode: 'en' }, { languageCode: 'ar' }],
      { languageCode: 'en', countryCode: 'US' },
      false,
    ],
  ])('%o → %o', (preferred, expected, rtl) => {
    const locales = supportedLocales(preferred);
    expect(locales).toEqual([expected]);
    expect(isRightToLeft(locales[0])).toBe(rtl);
  });
});
