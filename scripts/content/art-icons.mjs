// App icons and the default track artwork.
import { crescent, diagonalGradient, star, svgDocument } from './lib/svg.mjs';

const size = 512;

/** The motif: a gold eight-pointed star framing a crescent, fitted to `radius` around the centre. */
function motif(radius) {
  const c = size / 2;
  return `${star(c, c, radius, `fill="none" stroke="#e9c46a" stroke-width="${radius * 0.075}" stroke-linejoin="round"`)}${crescent(c - radius * 0.05, c, radius * 0.5, '#f4d58d', { turn: -20, cut: 0.8, shift: 0.38 })}`;
}

const teal = diagonalGradient('bg', '#13857b', '#0a3a44');

/** Standard icon: a rounded square, the motif filling most of it. */
export function appIcon() {
  return svgDocument(
    size,
    size,
    `<defs>${teal}</defs><rect x="16" y="16" width="480" height="480" rx="108" fill="url(#bg)"/>${motif(180)}`,
  );
}

/** Maskable icon: full-bleed background, motif within the central 80 % circle (radius 204). */
export function maskableIcon() {
  return svgDocument(
    size,
    size,
    `<defs>${teal}</defs><rect width="${size}" height="${size}" fill="url(#bg)"/>${motif(150)}`,
  );
}

/** Shown when a track has no cover: a music note on a neutral grey. */
export function defaultArtwork() {
  const s = 256;
  return svgDocument(
    s,
    s,
    `<defs>${diagonalGradient('bg', '#e4e6e8', '#b9bec4')}</defs><rect width="${s}" height="${s}" fill="url(#bg)"/><g fill="#4a5057"><path d="M104 64 L196 46 L196 164 L184 164 L184 78 L116 91 L116 182 L104 182 Z"/><ellipse cx="88" cy="184" rx="28" ry="21" transform="rotate(-20 88 184)"/><ellipse cx="168" cy="166" rx="28" ry="21" transform="rotate(-20 168 166)"/></g>`,
  );
}
