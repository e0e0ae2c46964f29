/*
 * Checks that readableOn returns a colour meeting the minimum contrast, and that contrastRatio, on
 * which it relies, gives known values.
 */
import { describe, expect, it } from 'vitest';

import { globalColorScheme } from '../../builder/generated/themes';
import { contrastRatio, MIN_TEXT_CONTRAST, readableOn } from './readable_color';

const scheme = globalColorScheme();

describe('readableOn', () => {
  // An undefined expectation leaves the exact colour open, as it depends on the 5% mixing steps;
  // only the contrast is then checked.
  it.each([
    ['a colour that reads stays as it is', 0xff13e9e1, 0xff05010c, 0xff13e9e1],
    [
      'the configured on-primary on the primary container is drawn opaque',
      scheme.onPrimary,
      scheme.primaryContainer,
      0xff3a3030,
    ],
    ['a faint grey on mid grey moves to black', 0xff6a6a6a, 0xff9a9a9a, undefined],
    ['a faint grey on dark grey moves to white', 0xff5a5a5a, 0xff303030, undefined],
  ])('%s', (_, foreground, background, expected) => {
    const readable = readableOn(foreground, background);
    if (expected !== undefined) expect(readable).toBe(expected);
    expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('measures contrast as the rules do, with transparency laid over the background', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21);
    // Fully transparent black composites to white, so the ratio is 1.05 / 1.05 = 1.
    expect(contrastRatio(0x00000000, 0xffffffff)).toBeCloseTo(1);
    // Being under 4.5, this pair forces the opaque step in the table above.
    expect(contrastRatio(scheme.onPrimary, scheme.primaryContainer)).toBeLessThan(2);
  });
});
