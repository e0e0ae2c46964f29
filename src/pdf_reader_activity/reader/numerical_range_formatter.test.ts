/*
 * Checks the page field's two filters: the range check, which answers with either the edit or the
 * text before it, and the digit filter, which also turns Arabic-Indic and Persian digits into 0 to
 * 9.
 */
import { describe, expect, it } from 'vitest';

import { digitsOnly, NumericalRangeFormatter } from './numerical_range_formatter';

describe('NumericalRangeFormatter', () => {
  const formatter = new NumericalRangeFormatter(1, 13);
  // '007' passes because it parses as 7, and it stays as typed.
  it.each([
    ['', '5', '5'],
    ['5', '', ''],
    ['1', '13', '13'],
    ['1', '14', '1'],
    ['', '0', ''],
    ['1', '10', '10'],
    ['', '007', '007'],
  ])('from "%s", the edit "%s" leaves "%s"', (before, edit, after) => {
    expect(formatter.formatEditUpdate(before, edit)).toBe(after);
  });

  it('a one-page document takes only 1', () => {
    const one = new NumericalRangeFormatter(1, 1);
    expect(['1', '2', '0'].map((text) => one.formatEditUpdate('', text))).toEqual(['1', '', '']);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['1a2', '12'],
    ['-3', '3'],
    ['4.5', '45'],
    ['٣', '3'],
    ['١٣', '13'],
    ['۱۲', '12'],
    ['٢a۹', '29'],
  ])('"%s" → "%s"', (text, digits) => {
    expect(digitsOnly(text)).toBe(digits);
  });
});
