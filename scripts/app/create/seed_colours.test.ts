/*
 * Checks that the colours computed from a seed stay legible. Each seed goes through
 * coloursFromSeed, and the resulting scheme, card face and icon colours are paired as foreground
 * on background. A pair passes when its contrast ratio, worked out from the two tones, reaches the
 * least value in its row: 4.5 for text, 3 for icons.
 */
import { Contrast, Hct } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';

import { coloursFromSeed } from './seed_colours.mjs';

/**
 * "#2E7D6B" becomes 0x2E7D6B with a zero alpha byte, which does not matter here because a tone
 * depends on red, green and blue alone.
 */
const argb = (hex: string) => parseInt(hex.slice(1), 16) >>> 0;
const contrast = (a: string, b: string) =>
  Contrast.ratioOfTones(Hct.fromInt(argb(a)).tone, Hct.fromInt(argb(b)).tone);

describe("a new app's colours from its seed", () => {
  // A very light, a very dark, a grey and saturated seeds.
  it.each(['#2E7D6B', '#FFFDE7', '#0A0A12', '#808080', '#FF0000', '#1E88E5'])(
    'reads at WCAG AA in every pair the app draws, from %s',
    (seed) => {
      const c = coloursFromSeed(seed);
      const s = c.colorScheme;
      const pairs: [string, string, string, number][] = [
        ['on primary', s.onPrimary, s.primary, 4.5],
        ['on secondary', s.onSecondary, s.secondary, 4.5],
        ['on error', s.onError, s.error, 4.5],
        ['on surface', s.onSurface, s.surface, 4.5],
        ['on background', s.onBackground, s.background, 4.5],
        ['a card title', c.cardFace.title, c.cardFace.color, 4.5],
        ['a card subtitle', c.cardFace.subtitle, c.cardFace.color, 4.5],
        ['the playlist highlight', s.onPrimary, s.primaryContainer, 4.5],
        ['the drawer about icon', s.primaryContainer, s.background, 3],
        ['the icons', c.icon, s.surface, 3],
      ];
      // The label goes to expect as its message, so a failure names the pair as well as the seed.
      for (const [what, fore, back, least] of pairs) {
        expect(contrast(fore, back), what).toBeGreaterThanOrEqual(least);
      }
    },
  );
});
