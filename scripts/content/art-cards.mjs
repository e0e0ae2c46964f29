// Dashboard card pictures. Cards are full width on a phone and the app draws the caption over
// the bottom 67 px at 360 px (134 px here at 720), so motifs sit in the upper part.
import {
  crescent,
  diagonalGradient,
  hsl,
  radialGlow,
  star,
  starTilePattern,
  svgDocument,
  waveform,
} from './lib/svg.mjs';

/**
 * Returns the defs and three full-size rectangles, so a card must put this string before its motif
 * or the motif is covered. The ids are fixed, so call it once per SVG document; a second call
 * would repeat them and make the references ambiguous.
 */
function background(width, height, { from, to, tile, glow }) {
  return `<defs>${diagonalGradient('bg', from, to)}${starTilePattern('tiles', 90, tile, 1.6)}${radialGlow('glow', glow, { cx: 0.5, cy: 0.35, r: 0.6 })}</defs><rect width="${width}" height="${height}" fill="url(#bg)"/><rect width="${width}" height="${height}" fill="url(#tiles)"/><rect width="${width}" height="${height}" fill="url(#glow)"/>`;
}

/** Five-pointed star polygon, for the rating card. */
function fivePointStar(cx, cy, outer, fill) {
  // Ten corners, 36 degrees apart, alternate between the outer radius and 45 % of it. Subtracting
  // a quarter turn puts the first corner straight up, since SVG's y axis points down: with outer
  // 40 the first point is (cx, cy - 40), and the next lies 18 from the centre.
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? outer : outer * 0.45;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}" stroke="#fff7dc" stroke-width="4" stroke-linejoin="round"/>`;
}

export function audioCard() {
  const w = 720;
  // The widest ring reaches y = 300 + 285 = 585, right at the top of the caption strip, which
  // starts at 720 - 134 = 586. Opacity drops by 0.045 a ring, from 0.22 to 0.085.
  const rings = [120, 175, 230, 285]
    .map(
      (r, i) =>
        `<circle cx="360" cy="300" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="${0.22 - i * 0.045}" stroke-width="3"/>`,
    )
    .join('');
  return svgDocument(
    w,
    w,
    `${background(w, w, { from: '#0d5c63', to: '#1c1f4a', tile: 'rgba(255,255,255,0.06)', glow: '#4fd1c5' })}${rings}<circle cx="360" cy="300" r="96" fill="#0b3d45" stroke="#e9c46a" stroke-width="6"/>${waveform(290, 300, 140, 110, 9, '#e9c46a', { phase: 0.4 })}${waveform(40, 300, 190, 120, 12, 'rgba(255,255,255,0.55)', { phase: 1.2 })}${waveform(490, 300, 190, 120, 12, 'rgba(255,255,255,0.55)', { phase: 2.1 })}${crescent(600, 110, 42, '#f4d58d')}`,
  );
}

export function pdfCard() {
  // Draws six text lines for one page of the open book. A negative dir selects the left page,
  // where x is the right-hand reference and the lines start 150 px before it; otherwise they start
  // 22 px after x.
  const lines = (x, dir) =>
    [0, 1, 2, 3, 4, 5]
      .map((i) => {
        const y = 122 + i * 22;
        // With x = 350 the left lines start at 200 and shift 2 px right per row, to 210 in the
        // last. With x = 360 the right lines all start at 382. The widest, 128 px, end at 334 and
        // 510, clear of the spine at 360 and the page edge at 534.
        const x1 = dir < 0 ? x - 150 + i * 2 : x + 22;
        return `<rect x="${x1}" y="${y}" width="${128 - (i % 3) * 18}" height="7" rx="3.5" fill="#b08b4f" fill-opacity="0.55"/>`;
      })
      .join('');
  return svgDocument(
    720,
    360,
    `${background(720, 360, { from: '#8a5a2b', to: '#3b2414', tile: 'rgba(255,236,200,0.08)', glow: '#ffd9a0' })}<g transform="translate(0 -6)"><path d="M360 96 C 300 76 230 76 186 92 L 186 262 C 230 246 300 246 360 266 Z" fill="#fbf3e2"/><path d="M360 96 C 420 76 490 76 534 92 L 534 262 C 490 246 420 246 360 266 Z" fill="#f3e6c9"/><path d="M360 96 L 360 266" stroke="#c79a55" stroke-width="3"/><path d="M186 262 C 230 246 300 246 360 266 C 420 246 490 246 534 262 L 534 276 C 490 262 420 262 360 282 C 300 262 230 262 186 276 Z" fill="#6b3f1d"/>${lines(350, -1)}${lines(360, 1)}${star(446, 228, 14, 'fill="#c79a55"')}</g>`,
  );
}

export function firstArchiveCard() {
  // Straight sides at x = 300 and x = 420 rise to y = 130, then two curves meet in a point at
  // (360, 44). The bars drawn inside start at x = 322, and the widest, 76 px, is centred on 360.
  const arch = 'M300 250 L300 130 Q300 66 360 44 Q420 66 420 130 L420 250 Z';
  return svgDocument(
    720,
    360,
    `${background(720, 360, { from: '#117a65', to: '#0b3b3f', tile: 'rgba(255,255,255,0.09)', glow: '#8ee3c8' })}<path d="${arch}" fill="#f6f1e3" stroke="#e9c46a" stroke-width="6"/><rect x="322" y="120" width="76" height="9" rx="4.5" fill="#117a65"/><rect x="322" y="142" width="60" height="9" rx="4.5" fill="#117a65" fill-opacity="0.6"/><rect x="322" y="164" width="70" height="9" rx="4.5" fill="#117a65" fill-opacity="0.6"/><rect x="322" y="186" width="50" height="9" rx="4.5" fill="#117a65" fill-opacity="0.6"/>${star(360, 90, 14, 'fill="#e9c46a"')}${[
      150, 570,
    ]
      .map(
        (x) =>
          `${star(x, 150, 58, 'fill="none" stroke="#e9c46a" stroke-opacity="0.8" stroke-width="4"')}${star(x, 150, 30, 'fill="#e9c46a" fill-opacity="0.35"')}`,
      )
      .join('')}`,
  );
}

export function secondArchiveCard() {
  // The largest star comes first so that each smaller one lands on top and leaves a rim of the
  // last visible. Hue runs from 270 to 306 and lightness from 30 to 57, so the stack brightens
  // towards the middle.
  const layers = [250, 200, 150, 100]
    .map((r, i) =>
      star(
        360,
        300,
        r,
        `fill="${hsl(270 + i * 12, 45, 30 + i * 9)}" stroke="#e8d8ff" stroke-opacity="0.55" stroke-width="3"`,
      ),
    )
    .join('');
  // A turn of 22.5 degrees is half the 45 degree step of an eight-pointed star, so these points
  // show between those of the largest layer. The rotation centre must equal the star's centre, or
  // the outline would swing away from it.
  const turned = star(
    360,
    300,
    250,
    'fill="none" stroke="#e8d8ff" stroke-opacity="0.25" stroke-width="2" transform="rotate(22.5 360 300)"',
  );
  return svgDocument(
    720,
    720,
    `${background(720, 720, { from: '#4b2c83', to: '#1b1036', tile: 'rgba(255,255,255,0.06)', glow: '#b794f4' })}${turned}${layers}<circle cx="360" cy="300" r="46" fill="#f6e7b0"/><circle cx="360" cy="300" r="22" fill="#4b2c83"/>`,
  );
}

export function rateLinkCard() {
  // Centres run from 168 to 552 in steps of 96, which puts the larger third star at 360, the
  // middle of both card and plate. The fifth star is paler than the other four.
  const stars = [0, 1, 2, 3, 4]
    .map((i) => fivePointStar(168 + i * 96, 150, i === 2 ? 48 : 40, i < 4 ? '#ffc83d' : '#ffe9a8'))
    .join('');
  return svgDocument(
    720,
    360,
    `${background(720, 360, { from: '#c2571a', to: '#5a1f3d', tile: 'rgba(255,255,255,0.07)', glow: '#ffd27a' })}<rect x="110" y="88" width="500" height="124" rx="62" fill="#000" fill-opacity="0.18"/>${stars}`,
  );
}

export function moreAppsLinkCard() {
  const colours = [
    '#4fd1c5',
    '#f6ad55',
    '#fc8181',
    '#90cdf4',
    '#b794f4',
    '#68d391',
    '#f6e05e',
    '#f687b3',
  ];
  const tiles = colours
    .map((colour, i) => {
      // Four tiles to a row, 80 px wide with 24 px gaps: index 5 is column 1, row 1, so it sits at
      // (272, 166).
      const x = 168 + (i % 4) * 104;
      const y = 62 + Math.floor(i / 4) * 104;
      // The symbol repeats every three tiles while a row holds four, so neighbours differ both
      // across and down. Each symbol is centred on the tile's midpoint, 40 px in from its corner.
      const inner =
        i % 3 === 0
          ? star(x + 40, y + 40, 22, 'fill="#ffffff" fill-opacity="0.85"')
          : i % 3 === 1
            ? `<circle cx="${x + 40}" cy="${y + 40}" r="18" fill="#ffffff" fill-opacity="0.85"/>`
            : `<rect x="${x + 24}" y="${y + 24}" width="32" height="32" rx="8" fill="#ffffff" fill-opacity="0.85"/>`;
      return `<rect x="${x}" y="${y}" width="80" height="80" rx="22" fill="${colour}"/>${inner}`;
    })
    .join('');
  return svgDocument(
    720,
    360,
    `${background(720, 360, { from: '#1e5aa8', to: '#132047', tile: 'rgba(255,255,255,0.07)', glow: '#7fb3ff' })}${tiles}`,
  );
}
