/*
 * Checks how text faces get into a page, in the order the work runs: reading a fontsource sheet
 * into rules, picking the faces a page uses, then writing the declarations and preloads. Each case
 * passes literal strings and compares what comes back, so no font package or bundle is read.
 */
import { describe, expect, it } from 'vitest';

import {
  type Face,
  faceDeclarations,
  faceRules,
  facesUsedBy,
  withFaces,
} from './first_screen_fonts';

const roboto300: Face = { family: 'Roboto', weight: 300, style: 'normal' };
/**
 * Results keep this list's order, because facesUsedBy filters it, and the cases below point into
 * it by index. Roboto 500 is here to be left out when a page names Roboto only at 300.
 */
const faces: Face[] = [
  roboto300,
  { family: 'Roboto', weight: 500, style: 'normal' },
  { family: 'Lato', weight: 700, style: 'normal' },
  { family: 'Lato', weight: 700, style: 'italic' },
];

describe('the first screen’s fonts', () => {
  it('reads each subset of a fontsource sheet with its woff2 file', () => {
    // The subset is what stands between family and weight in the woff2 file name, so
    // roboto-latin-ext-300-normal.woff2 gives latin-ext. The second rule has no unicode-range,
    // which must read as undefined.
    const css = `/* roboto-latin-ext-300-normal */
@font-face { font-family: 'Roboto'; font-display: swap; font-weight: 300;
  src: url(./files/roboto-latin-ext-300-normal.woff2) format('woff2'), url(./files/roboto-latin-ext-300-normal.woff) format('woff');
  unicode-range: U+0100-02BA; }
@font-face { font-family: 'Roboto'; src: url(./files/roboto-latin-300-normal.woff2) format('woff2'); }`;
    expect(faceRules(roboto300, css, '/m')).toEqual([
      {
        face: roboto300,
        subset: 'latin-ext',
        file: '/m/files/roboto-latin-ext-300-normal.woff2',
        unicodeRange: 'U+0100-02BA',
      },
      {
        face: roboto300,
        subset: 'latin',
        file: '/m/files/roboto-latin-300-normal.woff2',
        unicodeRange: undefined,
      },
    ]);
  });

  // Weights and styles are matched over the whole page, not per element: one italic Lato paragraph
  // at 700 also brings in the upright Lato 700.
  it.each([
    [
      'the families named, in the weights and styles that appear',
      '<style>body{font-family:"Roboto",sans-serif;font-weight:300}</style>' +
        '<p style="font-family:&quot;Lato&quot;;font-weight:700;font-style:italic">',
      [roboto300, faces[2], faces[3]],
    ],
    [
      'no italic face without italic text',
      '<p style="font-family:&quot;Lato&quot;;font-weight:700">',
      [faces[2]],
    ],
    ['nothing for a page without those families', '<p style="font-weight:500">', []],
  ])('finds %s', (_case, page, expected) => {
    expect(facesUsedBy(page, faces)).toEqual(expected);
  });

  it('declares every face as optional, never swapped in, and preloads before the app script', () => {
    const styles = faceDeclarations([
      {
        face: roboto300,
        subset: 'latin',
        file: 'x',
        unicodeRange: 'U+0-FF',
        url: '/assets/r.woff2',
      },
    ]);
    expect(styles).toBe(
      '@font-face{font-family:"Roboto";font-style:normal;font-weight:300;font-display:optional;' +
        'src:url(/assets/r.woff2) format("woff2");unicode-range:U+0-FF}',
    );
    const page = withFaces(
      '<head><title>t</title><script type="module" src="/m.js"></script></head>',
      styles,
      ['/assets/r.woff2'],
    );
    // The order matters here: preloads, then styles, both ahead of the module script.
    expect(page).toMatch(
      /<title>t<\/title><link rel="preload" as="font" type="font\/woff2" href="\/assets\/r.woff2" crossorigin><style>@font-face.*<\/style>\s*<script type="module"/,
    );
  });
});
