/*
 * Runs `textIn` over a table of language tags, mostly against one shared map, then checks a text
 * left undefined and the language list of `textLanguages`.
 */
import { describe, expect, it } from 'vitest';

import { type PublisherText, textIn, textLanguages } from './publisher_text.mjs';

/**
 * Arabic stands first, so 'fa-IR' and the empty tag fall back to it; another key order would break
 * those rows and the list expected below.
 */
const byLanguage = { ar: 'الأذكار', en: 'Adhkar', he: 'אזכרות' };

describe("the publisher's text in the app's language", () => {
  // 'HE_il' splits to 'HE' and 'iw-IL' to 'iw'; both find the 'he' entry only through
  // `canonicalLanguage`.
  it.each<[string, PublisherText, string, string]>([
    ['a plain string in every language', 'Adhkar', 'ar-EG', 'Adhkar'],
    ['the language of a regional tag', byLanguage, 'ar-EG', 'الأذكار'],
    ['a bare language', byLanguage, 'en', 'Adhkar'],
    ['English (United States)', byLanguage, 'en-US', 'Adhkar'],
    ['a tag written with an underscore and in capitals', byLanguage, 'HE_il', 'אזכרות'],
    ['the legacy code of Hebrew', byLanguage, 'iw-IL', 'אזכרות'],
    ['the first language given when the map lacks the language', byLanguage, 'fa-IR', 'الأذكار'],
    ['the first given, not English, as the fallback', { ur: 'اذکار', en: 'Adhkar' }, 'ps', 'اذکار'],
    ['an empty tag', byLanguage, '', 'الأذكار'],
  ])('%s', (_, text, tag, shown) => {
    expect(textIn(text, tag)).toBe(shown);
  });

  it('leaves a text that is not given as not given', () => {
    expect(textIn(undefined, 'ar')).toBeUndefined();
  });

  it('names the languages of a map in the order given, and none of a string', () => {
    expect(textLanguages(byLanguage)).toEqual(['ar', 'en', 'he']);
    expect(textLanguages('Adhkar')).toEqual([]);
  });
});
