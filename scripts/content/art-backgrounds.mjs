// Full-screen backgrounds and the drawer header: dark, calm and low in contrast so that white
// text stays readable over any part of them.
import {
  crescent,
  diagonalGradient,
  radialGlow,
  star,
  starTilePattern,
  svgDocument,
  waveform,
} from './lib/svg.mjs';

/**
 * Later shapes paint over earlier ones, so the order is gradient, tiles, glow, then crescent and
 * star. The ids bg, tiles and glow in the defs must match the url(#...) fills, or those rectangles
 * lose their paint.
 */
export function dashboardBackground() {
  const w = 720;
  const h = 1280;
  return svgDocument(
    w,
    h,
    `<defs>${diagonalGradient('bg', '#0f3b3a', '#071a22', { x2: 0.3, y2: 1 })}${starTilePattern('tiles', 120, 'rgba(233,196,106,0.07)', 1.6)}${radialGlow('glow', '#2f8f83', { cx: 0.75, cy: 0.12, r: 0.55 })}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#tiles)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${crescent(560, 170, 70, 'rgba(244,213,141,0.28)')}${star(360, 1120, 260, 'fill="none" stroke="rgba(233,196,106,0.08)" stroke-width="3"')}`,
  );
}

export function audioBackground() {
  const w = 720;
  const h = 1280;
  // Each ring is fainter than the one inside it: stroke opacity falls from 0.09 at radius 220 to
  // 0.034 at radius 540. The step of 0.014 leaves room for seven rings, as an eighth would come
  // out negative. Radii above 360 run past the sides of the 720 px canvas and show as arcs.
  const arcs = [220, 300, 380, 460, 540]
    .map(
      (r, i) =>
        `<circle cx="360" cy="520" r="${r}" fill="none" stroke="#9fb7ff" stroke-opacity="${0.09 - i * 0.014}" stroke-width="2"/>`,
    )
    .join('');
  return svgDocument(
    w,
    h,
    `<defs>${diagonalGradient('bg', '#1a1f4a', '#07091c', { x2: 0.2, y2: 1 })}${radialGlow('glow', '#4e5fc7', { cx: 0.5, cy: 0.4, r: 0.5 })}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${arcs}${waveform(60, 1060, 600, 150, 40, 'rgba(159,183,255,0.13)', { phase: 0.7 })}`,
  );
}

export function drawerHeader() {
  const w = 608;
  const h = 320;
  return svgDocument(
    w,
    h,
    `<defs>${diagonalGradient('bg', '#13756d', '#0b2e3a')}${starTilePattern('tiles', 80, 'rgba(255,255,255,0.08)', 1.4)}${radialGlow('glow', '#8ee3c8', { cx: 0.8, cy: 0.2, r: 0.6 })}</defs><rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#tiles)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${crescent(480, 110, 56, '#f4d58d')}${star(410, 70, 12, 'fill="#f4d58d"')}`,
  );
}
