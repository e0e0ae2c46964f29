import { describe, expect, it } from 'vitest';

import { appTextDirection } from '../builder/supported_locales_helper';
import { parseLocaleTag } from '../platform/locales/types';
import { FIRST_SCREEN_PAGES, startPageFor } from './start_page';

describe('the start page a device is served', () => {
  it.each([
    [['en-US'], 'index.html'],
    [['de-DE', 'ar-EG'], 'index.html'],
    [['ar-EG', 'en-US'], 'index.rtl.html'],
    [['iw'], 'index.rtl.html'],
    [['in-ID'], 'index.html'],
    [['ji'], 'index.html'],
    [['not a tag!', 'he-IL'], 'index.rtl.html'],
    [['HE-il'], 'index.rtl.html'],
    [['fa'], 'index.rtl.html'],
    [['ps-AF'], 'index.rtl.html'],
    [['ur_PK'], 'index.rtl.html'],
    [['yi'], 'index.html'],
    [[], 'index.html'],
    [['', 'ar'], 'index.rtl.html'],
    [['not a tag!'], 'index.html'],
    // A tag is taken from its start: a malformed one before it is passed over.
    [['*-fr', 'ar'], 'index.rtl.html'],
    [[' ar-EG ', 'en'], 'index.rtl.html'],
  ])('for %j is %s, the page of the direction the app picks', (tags, page) => {
    expect(startPageFor(tags)).toBe(page);
    const locales = tags.flatMap((tag) => parseLocaleTag(tag) ?? []);
    expect(FIRST_SCREEN_PAGES[appTextDirection(locales)]).toBe(page);
  });
});
