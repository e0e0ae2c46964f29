/*
 * Checks the start page chosen for lists of device languages, and that two ways of choosing agree.
 * One is the worker's startPageFor; the other parses the tags singly, passes them through
 * supportedLocales and looks up the page of the first result. A change to only one of them shows
 * up as a mismatch.
 */
import { describe, expect, it } from 'vitest';

import { supportedLocales } from '../builder/supported_locales_helper';
import { parseLocaleTag } from '../platform/locales/types';
import { APP_LANGUAGES, appLanguageOf } from '../shared_rules/app_locale';
import { START_PAGES, startPageFor } from './start_page';

describe('the start page a device is served', () => {
  it.each([
    [['en-US'], 'index.html'],
    [['de-DE', 'ar-EG'], 'index.html'],
    [['ar-EG', 'en-US'], 'index.ar.html'],
    [['ar-MA'], 'index.ar.html'],
    [['iw'], 'index.he.html'],
    [['in-ID'], 'index.html'],
    [['ji'], 'index.html'],
    [['not a tag!', 'he-IL'], 'index.he.html'],
    [['HE-il'], 'index.he.html'],
    [['fa'], 'index.fa.html'],
    [['fa-IR'], 'index.fa.html'],
    [['ps-AF'], 'index.ps.html'],
    [['ur_PK'], 'index.ur.html'],
    [['yi'], 'index.html'],
    [[], 'index.html'],
    [['', 'ar'], 'index.ar.html'],
    [['not a tag!'], 'index.html'],
    // A tag is taken from its start: a malformed one before it is passed over.
    [['*-fr', 'ar'], 'index.ar.html'],
    [[' ar-EG ', 'en'], 'index.ar.html'],
  ])('for %j is %s, the page of the language the app picks', (tags, page) => {
    expect(startPageFor(tags)).toBe(page);
    // A tag that does not parse becomes an empty array, which flatMap drops, so the next tag moves
    // up.
    const locales = tags.flatMap((tag) => parseLocaleTag(tag) ?? []);
    expect(START_PAGES[appLanguageOf(supportedLocales(locales)[0])]).toBe(page);
  });

  it('is one page of its own for each language of the app', () => {
    expect(Object.keys(START_PAGES).sort()).toEqual([...APP_LANGUAGES].sort());
    // A set drops duplicates, so its size falls short if two languages share a page.
    expect(new Set(Object.values(START_PAGES)).size).toBe(APP_LANGUAGES.length);
  });
});
