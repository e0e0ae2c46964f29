/*
 * Table test that runs eight 48-pixel entries through `menuLayout` and compares the whole column
 * and row result.
 */
import { describe, expect, it } from 'vitest';

import { menuLayout } from './menu_layout';

describe('menuLayout', () => {
  it.each([
    ['eight entries above a button low on a tall screen', 755, true, 800, { columns: 1, rows: 8 }],
    ['eight entries above a button low on a short screen', 316, true, 360, { columns: 2, rows: 4 }],
    [
      'eight entries below a button high on a short screen',
      40,
      false,
      360,
      { columns: 2, rows: 4 },
    ],
    ['no room at all above: the screen height counts', 10, true, 360, { columns: 2, rows: 4 }],
    ['a screen too low for one entry keeps one column', 20, true, 40, { columns: 1, rows: 8 }],
  ])('%s', (_, top, above, viewportHeight, expected) => {
    // With top 316, opening above, 316 - 16 - 16 leaves 284, so five entries fit and eight need
    // two columns.
    expect(menuLayout(8, 48, { top, above, viewportHeight })).toEqual(expected);
  });
});
