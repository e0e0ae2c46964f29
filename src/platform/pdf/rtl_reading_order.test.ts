// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { putTextLayerInReadingOrder, readingOrder } from './rtl_reading_order';

/**
 * The shared default top puts pieces on one line unless a case says otherwise.
 */
const piece = (text: string, left: number, top = 10) => ({ text, left, top });

describe('readingOrder', () => {
  // The expected lists hold indices into the pieces, not texts. In the first case the lefts 10,
  // 12, 14, 16, 20, 22 are sorted downwards, which gives 5 to 0; the space at index 2 moves along
  // because it lies inside the run. A space that ends a run is cut off before sorting, so it keeps
  // its index.
  it.each([
    // "سورة يس" drawn glyph by glyph from the left: read from the right.
    [
      'a right-to-left line drawn from the left',
      [
        piece('ﺲ', 10),
        piece('ﻳ', 12),
        piece(' ', 14),
        piece('رة', 16),
        piece('ﻮ', 20),
        piece('ﺳ', 22),
      ],
      [5, 4, 3, 2, 1, 0],
    ],
    [
      'a right-to-left line already in reading order',
      [piece('ﺳ', 22), piece('ﻮ', 20), piece(' ', 14), piece('ﺲ', 10)],
      [0, 1, 2, 3],
    ],
    ['left-to-right text', [piece('Surah', 10), piece(' ', 30), piece('Yasin', 32)], [0, 1, 2]],
    // Each line on its own; the Latin between stays where it is.
    [
      'two lines and Latin between',
      [
        piece('ب', 10),
        piece('ا', 12),
        piece('Page 1', 5, 20),
        piece('د', 10, 30),
        piece('ج', 12, 30),
      ],
      [1, 0, 2, 4, 3],
    ],
    [
      'spaces at the end of a run stay after it',
      [piece('ب', 10), piece('ا', 12), piece(' ', 14), piece('Yasin', 16)],
      [1, 0, 2, 3],
    ],
    ['nothing', [], []],
  ])('%s', (_, pieces, expected) => {
    expect(readingOrder(pieces)).toEqual(expected);
  });

  it('gathers a run whose glyphs each sit in marked content of their own', () => {
    // The second wrapper lies inside the first and the third stands apart, so the glyphs have
    // different parents and sorting siblings alone would not do.
    const layer = document.createElement('div');
    layer.innerHTML = [
      '<span class="markedContent"><span style="left: 10%; top: 9%">ﺲ</span>',
      '<span class="markedContent"><span style="left: 12%; top: 9%">ﻳ</span></span></span>',
      '<span class="markedContent"><span style="left: 16%; top: 9%">ﺳ</span></span>',
    ].join('');
    putTextLayerInReadingOrder(layer);
    // The glyphs are gathered in the first wrapper, where the run began; the emptied wrappers stay
    // and add no text.
    expect(layer.textContent).toBe('ﺳﻳﺲ');
  });
});

describe('putTextLayerInReadingOrder', () => {
  it('moves the spans of a right-to-left run, and only those', () => {
    const layer = document.createElement('div');
    // Over the spans alone the order is 0, 4, 3, 2, 1, so only the last four move. The line breaks
    // are not spans and keep their places around the run.
    layer.innerHTML = [
      '<span style="left: 1%; top: 5%">Guide</span><br>',
      '<span style="left: 10%; top: 9%">ﺲ</span>',
      '<span style="left: 12%; top: 9%">ﻳ</span>',
      '<span style="left: 14%; top: 9%"> </span>',
      '<span style="left: 16%; top: 9%">ﺳ</span><br>',
    ].join('');
    putTextLayerInReadingOrder(layer);
    // A line break has no text and shows as its tag name, while the space is a non-empty string
    // and shows as itself.
    expect([...layer.children].map((child) => child.textContent || child.tagName)).toEqual([
      'Guide',
      'BR',
      'ﺳ',
      ' ',
      'ﻳ',
      'ﺲ',
      'BR',
    ]);
  });

  it('gathers a run whose glyphs each sit in marked content of their own', () => {
    const layer = document.createElement('div');
    layer.innerHTML = [
      '<span class="markedContent"><span style="left: 10%; top: 9%">ﺲ</span>',
      '<span class="markedContent"><span style="left: 12%; top: 9%">ﻳ</span></span></span>',
      '<span class="markedContent"><span style="left: 16%; top: 9%">ﺳ</span></span>',
    ].join('');
    // The lefts are percentages, of which only the leading number is read: 10, 12 and 16 sort to
    // 16, 12, 10.
    putTextLayerInReadingOrder(layer);
    expect(layer.textContent).toBe('ﺳﻳﺲ');
  });
});
