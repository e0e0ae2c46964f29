// Square cover pictures for the tracks: each has its own colour and a big track number.
import { escapeXml, fontStack, hsl, star, starTilePattern, svgDocument } from './lib/svg.mjs';

export const coverSize = 300;

/**
 * Draws one cover. `label` adds a band across the top, used where a track carries more than
 * one picture so that the one on screen can be told apart at a glance.
 */
export function coverSvg({ number, title, artist, hue, label }) {
  const s = coverSize;
  const titleSize = title.length > 24 ? 16 : 18; // the longest names must fit the width
  const defs = `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 62, 46)}"/><stop offset="1" stop-color="${hsl(hue + 35, 58, 20)}"/></linearGradient>${starTilePattern('tiles', 60, hsl(hue, 70, 80, 0.16), 1.4)}</defs>`;
  const band = label
    ? `<rect x="0" y="0" width="${s}" height="46" fill="${hsl(hue, 30, 96)}"/><text x="${s / 2}" y="32" text-anchor="middle" font-family="${fontStack}" font-weight="700" font-size="24" letter-spacing="3" fill="${hsl(hue, 60, 25)}">${escapeXml(label)}</text>`
    : '';
  const body = `${defs}<rect width="${s}" height="${s}" fill="url(#bg)"/><rect width="${s}" height="${s}" fill="url(#tiles)"/>${star(s / 2, 138, 92, `fill="${hsl(hue, 50, 12, 0.35)}" stroke="${hsl(hue, 80, 88, 0.7)}" stroke-width="3"`)}<text x="${s / 2}" y="172" text-anchor="middle" font-family="${fontStack}" font-weight="700" font-size="96" fill="#ffffff">${number}</text><rect x="0" y="236" width="${s}" height="64" fill="${hsl(hue, 50, 8, 0.55)}"/><text x="${s / 2}" y="261" text-anchor="middle" font-family="${fontStack}" font-weight="600" font-size="${titleSize}" fill="#ffffff">${escapeXml(title)}</text><text x="${s / 2}" y="288" text-anchor="middle" direction="rtl" font-family="'Noto Sans Arabic', ${fontStack}" font-size="17" fill="${hsl(hue, 60, 88)}">${escapeXml(artist)}</text>${band}`;
  return svgDocument(s, s, body);
}
