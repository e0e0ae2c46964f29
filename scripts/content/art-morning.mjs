// The pictures of the morning remembrances app: dawn colours (peach, rose, a pale sky) and a
// rising sun, so that it reads at a glance as a different app from the teal-and-gold default.
import { diagonalGradient, radialGlow, svgDocument } from './lib/svg.mjs';

/** Sky from deep blue at the top to peach at the horizon. */
function dawnSky(id, height, { top = '#2d3a6b', middle = '#c8607a', bottom = '#f7b77a' } = {}) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${middle}"/><stop offset="1" stop-color="${bottom}"/></linearGradient><rect width="100%" height="${height}" fill="url(#${id})"/>`;
}

/** A half sun on the horizon line `y`, its rays fanning upwards. */
function risingSun(cx, y, r, { rays = 11, colour = '#ffd27a' } = {}) {
  let out = '';
  for (let i = 0; i < rays; i += 1) {
    const angle = Math.PI + (Math.PI * (i + 0.5)) / rays;
    const x1 = cx + Math.cos(angle) * r * 1.25;
    const y1 = y + Math.sin(angle) * r * 1.25;
    const x2 = cx + Math.cos(angle) * r * 1.75;
    const y2 = y + Math.sin(angle) * r * 1.75;
    out += `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${colour}" stroke-width="${(r * 0.09).toFixed(1)}" stroke-linecap="round" stroke-opacity="0.85"/>`;
  }
  return `${out}<path d="M${cx - r} ${y} A ${r} ${r} 0 0 1 ${cx + r} ${y} Z" fill="${colour}"/>`;
}

/** Soft rolling hills below the horizon, darker towards the viewer. */
function hills(width, y, height) {
  return `<path d="M0 ${y} C ${width * 0.25} ${y - 30} ${width * 0.45} ${y + 20} ${width * 0.7} ${y - 10} S ${width} ${y - 20} ${width} ${y} L ${width} ${height} L 0 ${height} Z" fill="#7a3b4f"/><path d="M0 ${y + 40} C ${width * 0.3} ${y + 10} ${width * 0.6} ${y + 70} ${width} ${y + 30} L ${width} ${height} L 0 ${height} Z" fill="#4a2440"/>`;
}

/** A string of prayer beads (a misbaha) on an arc. */
function beads(cx, cy, r, count, colour) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const angle = Math.PI * 0.15 + (Math.PI * 0.7 * i) / (count - 1);
    const x = cx + Math.cos(angle) * r;
    const y = cy + Math.sin(angle) * r * 0.55;
    out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.07).toFixed(1)}" fill="${colour}" stroke="#fff3e0" stroke-opacity="0.6" stroke-width="2"/>`;
  }
  return out;
}

export function morningAudioCard() {
  return svgDocument(
    720,
    720,
    `<defs>${radialGlow('glow', '#ffe3a3', { cx: 0.5, cy: 0.45, r: 0.5 })}</defs>${dawnSky('sky', 720)}<rect width="720" height="720" fill="url(#glow)"/>${risingSun(360, 430, 150)}${hills(720, 430, 720)}`,
  );
}

export function morningAdhkarCard() {
  return svgDocument(
    720,
    360,
    `<defs>${diagonalGradient('bg', '#fbe3c8', '#f2a971')}</defs><rect width="720" height="360" fill="url(#bg)"/><rect x="250" y="40" width="220" height="170" rx="14" fill="#fffaf2" stroke="#a4441c" stroke-width="4"/>${[
      0, 1, 2, 3, 4,
    ]
      .map(
        (i) =>
          `<rect x="276" y="${70 + i * 26}" width="${168 - (i % 2) * 40}" height="8" rx="4" fill="#a4441c" fill-opacity="${i === 0 ? 0.9 : 0.45}"/>`,
      )
      .join('')}${beads(360, 90, 300, 15, '#7a3b4f')}`,
  );
}

export function morningAboutCard() {
  return svgDocument(
    720,
    360,
    `${dawnSky('sky', 360, { top: '#3b4a80', middle: '#9c5b8f', bottom: '#e59a7e' })}<circle cx="360" cy="130" r="70" fill="none" stroke="#fff3e0" stroke-width="8"/><rect x="352" y="116" width="16" height="58" rx="8" fill="#fff3e0"/><circle cx="360" cy="94" r="10" fill="#fff3e0"/>`,
  );
}

export function morningBackground() {
  return svgDocument(
    720,
    1280,
    `<defs>${radialGlow('glow', '#ffd9a0', { cx: 0.5, cy: 0.92, r: 0.6 })}</defs>${dawnSky('sky', 1280, { top: '#1d2447', middle: '#5a3564', bottom: '#b8646b' })}<rect width="720" height="1280" fill="url(#glow)"/>${risingSun(360, 1180, 120, { colour: '#f7c873' })}${hills(720, 1180, 1280)}`,
  );
}

/** Behind the player: the light low and faint, so the controls at the bottom stay readable. */
export function morningPlayerBackground() {
  const arcs = [260, 340, 420, 500]
    .map(
      (r, i) =>
        `<circle cx="360" cy="1400" r="${r}" fill="none" stroke="#ffd9a0" stroke-opacity="${0.1 - i * 0.02}" stroke-width="3"/>`,
    )
    .join('');
  return svgDocument(
    720,
    1280,
    `<defs>${radialGlow('glow', '#c8607a', { cx: 0.5, cy: 0.35, r: 0.55 })}</defs>${dawnSky('sky', 1280, { top: '#141a38', middle: '#2d2550', bottom: '#4a2a4f' })}<rect width="720" height="1280" fill="url(#glow)"/>${arcs}`,
  );
}

export function morningDrawerHeader() {
  return svgDocument(
    608,
    320,
    `${dawnSky('sky', 320)}${risingSun(460, 250, 80)}${hills(608, 250, 320)}`,
  );
}

/** The app icon: the rising sun over a hill in a rounded square; `bleed` fills the square. */
function sunIcon(bleed) {
  const frame = bleed
    ? '<rect width="512" height="512" fill="url(#sky)"/>'
    : '<rect x="16" y="16" width="480" height="480" rx="108" fill="url(#sky)"/>';
  const scale = bleed ? 0.8 : 1;
  const offset = (512 * (1 - scale)) / 2;
  return svgDocument(
    512,
    512,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b4a80"/><stop offset="0.6" stop-color="#d2697a"/><stop offset="1" stop-color="#f7b77a"/></linearGradient><clipPath id="frame"><rect x="16" y="16" width="480" height="480" rx="108"/></clipPath></defs>${frame}<g transform="translate(${offset} ${offset}) scale(${scale})"${bleed ? '' : ' clip-path="url(#frame)"'}>${risingSun(256, 330, 110)}<path d="M0 330 C 120 300 200 350 300 320 S 460 300 512 325 L 512 512 L 0 512 Z" fill="#7a3b4f"/></g>`,
  );
}

export const morningIcon = () => sunIcon(false);
export const morningMaskableIcon = () => sunIcon(true);

/** Catalogue image key → drawing, pixel size and format, for the morning app's catalogue. */
export const morningImages = {
  morningAudioCard: { draw: morningAudioCard, width: 720, height: 720, format: 'webp' },
  morningAdhkarCard: { draw: morningAdhkarCard, width: 720, height: 360, format: 'webp' },
  morningAboutCard: { draw: morningAboutCard, width: 720, height: 360, format: 'webp' },
  morningBackground: { draw: morningBackground, width: 720, height: 1280, format: 'webp' },
  morningPlayerBackground: {
    draw: morningPlayerBackground,
    width: 720,
    height: 1280,
    format: 'webp',
  },
  morningDrawerHeader: { draw: morningDrawerHeader, width: 608, height: 320, format: 'webp' },
  morningIcon192: { draw: morningIcon, width: 192, height: 192, format: 'png' },
  morningIcon512: { draw: morningIcon, width: 512, height: 512, format: 'png' },
  morningIconMaskable512: { draw: morningMaskableIcon, width: 512, height: 512, format: 'png' },
};
