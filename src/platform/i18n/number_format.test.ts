/*
 * Checks which digits numberFormat writes, first with Intl's own locale data, then with Intl made
 * to report the locale as unknown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { numberFormat } from './number_format';

describe('numbers in the locale’s digits', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ar-EG', '١٢٣٤'],
    ['ar-MA', '1234'],
    ['fa-IR', '۱۲۳۴'],
    ['he-IL', '1234'],
  ])('%s writes %s, as Intl gives it', (tag, shown) => {
    expect(numberFormat(tag, { useGrouping: false }).format(1234)).toBe(shown);
  });

  // Chromium carries no Pashto data: Intl would answer as English does.
  it.each([
    ['ps-AF', '۱۲۳'],
    ['fa-AF', '۱۲۳'],
    ['ur-IN', '123'],
  ])('%s, in a browser that does not know it, writes its language’s digits: %s', (tag, shown) => {
    // Formats are cached by tag and options, so a tag already formatted with the same options
    // would bypass this mock.
    vi.spyOn(Intl.NumberFormat, 'supportedLocalesOf').mockReturnValue([]);
    expect(numberFormat(tag).format(123)).toBe(shown);
  });
});
