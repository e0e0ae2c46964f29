/*
 * Checks which moves the list accepts and how opening or replacing a page changes its entries.
 * Lists are built by pushes alone, so each starts at its newest entry.
 */
import { describe, expect, it } from 'vitest';

import { ViewHistory } from './view_history';

function historyOf(...urls: string[]) {
  const history = new ViewHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe('ViewHistory', () => {
  // The fraction needs its own refusal: from index 1, -0.5 gives 0.5, which is inside the range
  // but names no entry.
  it.each([
    { urls: [], steps: -1, can: false },
    { urls: ['a'], steps: -1, can: false },
    { urls: ['a', 'b'], steps: -1, can: true },
    { urls: ['a', 'b'], steps: -2, can: false },
    { urls: ['a', 'b', 'c'], steps: -2, can: true },
    { urls: ['a', 'b'], steps: 1, can: false },
    { urls: ['a', 'b'], steps: -0.5, can: false },
  ])('$urls can go by $steps: $can', ({ urls, steps, can }) => {
    const history = historyOf(...urls);
    expect(history.canGo(steps)).toBe(can);
    const before = history.current;
    history.go(steps);
    if (!can) expect(history.current).toBe(before);
  });

  it('drops the entries ahead when a page is opened after going back', () => {
    const history = historyOf('a', 'b', 'c');
    // Goes from index 2 to 0, so the next push keeps only 'a' before adding 'd'.
    history.go(-2);
    history.push('d');
    expect(history.entries).toEqual(['a', 'd']);
    expect(history.canGo(1)).toBe(false);
  });

  it('replaces the current entry in place', () => {
    const history = historyOf('a', 'b');
    history.replaceCurrent('b2');
    expect(history.entries).toEqual(['a', 'b2']);
    expect(history.current).toBe('b2');
  });
});
