// Turns SVG drawings into PNG, JPEG and WebP bytes with no metadata, so that reruns are
// byte-identical (no timestamps, no EXIF, no tool comments).
import { findTool, run } from './tools.mjs';

export const rasterTools = ['rsvg-convert', 'cwebp', 'imagemagick'];

/** Renders an SVG string to PNG bytes at the given size. */
export function svgToPng(svg, width, height = width) {
  return run('rsvg-convert', ['-w', String(width), '-h', String(height), '-f', 'png'], {
    input: Buffer.from(svg),
  });
}

async function magick(args, input) {
  return run(await findTool('imagemagick'), ['-', ...args], { input });
}

// ImageMagick writes creation dates as tEXt chunks and a tIME chunk unless told not to.
const pngWithoutDates = ['-strip', '-define', 'png:exclude-chunks=date,time,tEXt,zTXt,iTXt'];

/** Re-encodes PNG bytes as a palette PNG (up to `colours` colours), much smaller for flat art. */
export function pngToPalettePng(png, colours = 256) {
  return magick(['-colors', String(colours), ...pngWithoutDates, 'PNG8:-'], png);
}

/** Re-encodes PNG bytes as a full-colour PNG without metadata chunks. */
export function pngToPlainPng(png) {
  return magick([...pngWithoutDates, 'PNG32:-'], png);
}

/** Re-encodes PNG bytes as a baseline JPEG with no EXIF or JFIF comment. */
export function pngToJpeg(png, quality = 85) {
  return magick(
    [
      '-strip',
      '-sampling-factor',
      '4:2:0',
      '-interlace',
      'none',
      '-quality',
      String(quality),
      'JPEG:-',
    ],
    png,
  );
}

/** Encodes PNG bytes as lossy WebP; cwebp adds no metadata unless asked to. */
export function pngToWebp(png, quality = 80) {
  return run(
    'cwebp',
    ['-quiet', '-q', String(quality), '-m', '6', '-metadata', 'none', '-o', '-', '--', '-'],
    {
      input: png,
    },
  );
}

/** A seeded plasma fractal as JPEG: busy enough that its size tracks its pixel count. */
export async function plasmaJpeg(size, seed, quality = 92) {
  const args = ['-size', `${size}x${size}`, '-seed', String(seed), 'plasma:fractal'];
  return run(await findTool('imagemagick'), [
    ...args,
    '-strip',
    '-quality',
    String(quality),
    'JPEG:-',
  ]);
}
