import { alphaOf } from './color_scheme';

/** The contrast readable body text needs against its background. */
export const MIN_TEXT_CONTRAST = 4.5;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

function channels(argb: number): [number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function opaque([r, g, b]: readonly number[]): number {
  return ((0xff << 24) | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}

/** `foreground` laid over `background` (taken as opaque), as an opaque colour. */
export function composite(foreground: number, background: number): number {
  const a = alphaOf(foreground) / 255;
  const back = channels(background);
  return opaque(channels(foreground).map((c, i) => Math.round(c * a + (back[i] ?? 0) * (1 - a))));
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function luminance(argb: number): number {
  const [r, g, b] = channels(argb).map((c) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

/** The contrast ratio of `foreground` drawn on `background`, 1 to 21. */
export function contrastRatio(foreground: number, background: number): number {
  const a = luminance(composite(foreground, background));
  const b = luminance(composite(background, BLACK));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function mix(from: number, to: number, amount: number): number {
  const target = channels(to);
  return opaque(channels(from).map((c, i) => Math.round(c + ((target[i] ?? 0) - c) * amount)));
}

/**
 * `foreground` as drawn on `background` when it reads there; otherwise the same hue made
 * opaque, and if that is still too faint, moved toward black or white (whichever reads better)
 * just as far as it takes. Configured colours are kept wherever they can be read.
 */
export function readableOn(
  foreground: number,
  background: number,
  minimum = MIN_TEXT_CONTRAST,
): number {
  if (contrastRatio(foreground, background) >= minimum) return foreground;
  const solid = opaque(channels(foreground));
  if (contrastRatio(solid, background) >= minimum) return solid;
  const back = composite(background, BLACK);
  const end = contrastRatio(BLACK, back) >= contrastRatio(WHITE, back) ? BLACK : WHITE;
  for (let step = 1; step <= 20; step += 1) {
    const moved = mix(solid, end, step / 20);
    if (contrastRatio(moved, back) >= minimum) return moved;
  }
  return end;
}
