/*
 * Checks the message catalogues on disk against the app's language list and against English, then
 * runs plural messages through the activated locale. The first group reads JSON straight from the
 * messages folder and compares ids and placeholder names, so it needs no active language. The
 * second group goes through activateAppLocale and t, which share one active locale: each case has
 * to finish activating its own before it asks for a text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compileMessageOrThrow } from '@lingui/message-utils/compileMessage';
import { afterAll, describe, expect, it } from 'vitest';

import { APP_LANGUAGES } from '../../shared_rules/app_locale';
import { activateAppLocale, activeAppTag, t } from './app_messages';

const DIR = join(import.meta.dirname, 'messages');
const read = (language: string) =>
  JSON.parse(readFileSync(join(DIR, `${language}.json`), 'utf8')) as Record<string, string>;
/**
 * Read while the file loads, so a missing or malformed English catalogue stops the run before a
 * test starts.
 */
const english = read('en');

/** The names of a message's placeholders, plural and select arguments included. */
function placeholders(message: string): string[] {
  // A set, because a name used twice in a message, or in several plural choices, counts once.
  const names = new Set<string>();
  // A compiled message is text, or a list of text and placeholders: [name, format?, choices?].
  const walk = (tokens: unknown): void => {
    if (!Array.isArray(tokens)) return;
    for (const token of tokens) {
      if (!Array.isArray(token)) continue;
      names.add(String(token[0]));
      const choices: unknown = token[2];
      // Each choice is itself a compiled message, so placeholders nested in a plural or select are
      // found too; a plain string choice ends the walk at once.
      if (choices && typeof choices === 'object') Object.values(choices).forEach(walk);
    }
  };
  walk(compileMessageOrThrow(message));
  // Sorted, since a translation may put its placeholders in another order.
  return [...names].sort();
}

describe('the catalogues of the app’s own texts', () => {
  it('hold one file per language the app speaks, and no other', () => {
    expect(
      readdirSync(DIR)
        .filter((f) => f.endsWith('.json'))
        .sort(),
    ).toEqual(APP_LANGUAGES.map((l) => `${l}.json`).sort());
  });

  it.each(APP_LANGUAGES.filter((l) => l !== 'en'))(
    'in %s have every English id, no other, with the same placeholders',
    (language) => {
      const catalogue = read(language);
      expect(Object.keys(catalogue).sort()).toEqual(Object.keys(english).sort());
      for (const [id, message] of Object.entries(english)) {
        // The fallback serves the type: a missing id has already failed the comparison of keys
        // above. The id labels the failure.
        expect(placeholders(catalogue[id] ?? ''), id).toEqual(placeholders(message));
      }
    },
  );

  it('finds a placeholder that a translation lost or renamed', () => {
    expect(placeholders('Speed {speed}')).toEqual(['speed']);
    expect(placeholders('{count, plural, one {# result} other {# results}}')).toEqual(['count']);
    expect(placeholders('السرعة {rate}')).not.toEqual(placeholders('Speed {speed}'));
  });
});

describe('plurals follow each language’s rules', () => {
  // The active locale outlives a test, so English is put back once the group ends.
  afterAll(() => activateAppLocale({ languageCode: 'en', countryCode: 'US' }));

  // The counts sit on the edges of the plural categories. Arabic has separate forms for 0, 1, 2, 3
  // to 10 and 11 to 99, and 102 is written with its number, not with the dual that 2 takes.
  it.each([
    [
      'en',
      'US',
      [
        [0, '0 results'],
        [1, '1 result'],
        [2, '2 results'],
        [101, '101 results'],
      ],
    ],
    [
      'ar',
      'EG',
      [
        [0, 'لا توجد نتائج'],
        [1, 'نتيجة واحدة'],
        [2, 'نتيجتان'],
        [3, '٣ نتائج'],
        [10, '١٠ نتائج'],
        [11, '١١ نتيجة'],
        [99, '٩٩ نتيجة'],
        [100, '١٠٠ نتيجة'],
        [102, '١٠٢ نتيجة'],
      ],
    ],
    // Latin digits where the country writes them.
    [
      'ar',
      'MA',
      [
        [5, '5 نتائج'],
        [12, '12 نتيجة'],
      ],
    ],
    [
      'he',
      'IL',
      [
        [1, 'תוצאה אחת'],
        [2, 'שתי תוצאות'],
        [7, '7 תוצאות'],
      ],
    ],
    [
      'ur',
      'PK',
      [
        [1, '1 نتیجہ'],
        [4, '4 نتائج'],
      ],
    ],
    [
      'fa',
      'IR',
      [
        [1, '۱ نتیجه'],
        [3, '۳ نتیجه'],
      ],
    ],
    [
      'ps',
      'AF',
      [
        [1, '۱ پایله'],
        [3, '۳ پایلې'],
      ],
    ],
  ] as const)('"N results" in %s-%s', async (languageCode, countryCode, cases) => {
    await activateAppLocale({ languageCode, countryCode });
    for (const [count, text] of cases) {
      expect(t('search.resultCount', { count }), String(count)).toBe(text);
    }
  });

  it('fall back to English for a language the app does not speak', async () => {
    await activateAppLocale({ languageCode: 'de', countryCode: 'DE' });
    // The whole tag falls back, region included: de-DE gives en-US, not en-DE.
    expect(activeAppTag()).toBe('en-US');
    expect(t('player.play')).toBe('Play');
  });
});
