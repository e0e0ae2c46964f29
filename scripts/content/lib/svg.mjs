// Small SVG building blocks shared by the covers, cards, backgrounds and icons.

export const fontStack = "'Noto Sans', 'Noto Sans Arabic', 'DejaVu Sans', sans-serif";

export function hsl(hue, saturation, lightness, alpha = 1) {
  const h = ((hue % 360) + 360) % 360;
  return alpha === 1
    ? `hsl(${h}, ${saturation}%, ${lightness}%)`
    : `hsla(${h}, ${saturation}%, ${lightness}%, ${alpha})`;
}

export function escapeXml(text) {
  return String(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

export function svgDocument(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A linear gradient definition running from the top-left to the bottom-right corner. */
export function diagonalGradient(id, from, to, { x2 = 1, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

export function radialGlow(id, colour, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"><stop offset="0" stop-color="${colour}" stop-opacity="0.55"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`;
}

function round(value) {
  return Math.round(value * 100) / 100;
}

/** Points of an eight-pointed star (two squares turned 45° apart), the classic rub el hizb. */
export function starPoints(cx, cy, outer, inner = outer * 0.76) {
  const points = [];
  for (let i = 0; i < 16; i += 1) {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (Math.PI / 8) * i - Math.PI / 2;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return points.join(' ');
}

export function star(cx, cy, outer, attributes) {
  return `<polygon points="${starPoints(cx, cy, outer)}" ${attributes}/>`;
}

/** A tiling pattern of outlined eight-pointed stars joined by small squares. */
export function starTilePattern(id, size, stroke, strokeWidth = 1.5) {
  const half = size / 2;
  const attrs = `fill="none" stroke="${stroke}" stroke-width="${strokeWidth}"`;
  return `<pattern id="${id}" width="${size}" height="${size}" patternUnits="userSpaceOnUse">${star(half, half, size * 0.42, attrs)}<rect x="${-size * 0.1}" y="${-size * 0.1}" width="${size * 0.2}" height="${size * 0.2}" transform="rotate(45 0 0)" ${attrs}/><rect x="${size - size * 0.1}" y="${size - size * 0.1}" width="${size * 0.2}" height="${size * 0.2}" transform="rotate(45 ${size} ${size})" ${attrs}/><rect x="${size - size * 0.1}" y="${-size * 0.1}" width="${size * 0.2}" height="${size * 0.2}" transform="rotate(45 ${size} 0)" ${attrs}/><rect x="${-size * 0.1}" y="${size - size * 0.1}" width="${size * 0.2}" height="${size * 0.2}" transform="rotate(45 0 ${size})" ${attrs}/></pattern>`;
}

/** A crescent: a disc with an offset disc cut out of it, drawn as one path. */
export function crescent(cx, cy, r, fill, { turn = -30, cut = 0.82, shift = 0.36 } = {}) {
  const id = `cut-${Math.round(cx)}-${Math.round(cy)}-${Math.round(r)}`;
  return `<mask id="${id}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="white"/><circle cx="${cx + r * shift}" cy="${cy}" r="${r * cut}" fill="black" transform="rotate(${turn} ${cx} ${cy})"/></mask><circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>`;
}

/** Vertical bars of a sound wave centred on a line, heights from a smooth deterministic curve. */
export function waveform(x, y, width, height, bars, fill, { phase = 0 } = {}) {
  const gap = width / bars;
  const barWidth = gap * 0.55;
  let out = '';
  for (let i = 0; i < bars; i += 1) {
    const t = i / (bars - 1);
    const envelope = Math.sin(Math.PI * t) ** 0.6;
    const wobble = 0.55 + 0.45 * Math.abs(Math.sin(i * 0.9 + phase) * Math.cos(i * 0.37 + phase));
    const h = Math.max(barWidth, height * envelope * wobble);
    out += `<rect x="${round(x + i * gap)}" y="${round(y - h / 2)}" width="${round(barWidth)}" height="${round(h)}" rx="${round(barWidth / 2)}" fill="${fill}"/>`;
  }
  return out;
}
