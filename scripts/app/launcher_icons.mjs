// The app's launcher icons: the ones it gives in icons/, the sizes made from one picture it gives,
// or, when it gives none, a neutral icon drawn from its colours and initials. Never another app's.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import opentype from 'opentype.js';
import sharp from 'sharp';

import { textIn } from '../../src/shared_rules/publisher_text.mjs';
import { defaultLanguageOf } from './publisher_texts.mjs';

/** The files the site serves (the web manifest and the page name them). */
export const WEB_ICONS = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
];

/** The one picture the other sizes are made from, in the order looked for. */
export const SOURCE_ICONS = ['icon.png', 'icon.svg', 'icon.webp', 'icon.jpg'];
const MASKABLE_SOURCES = ['icon-maskable.png', 'icon-maskable.svg', 'icon-maskable.webp'];

/** Android's launcher densities: the legacy icon is 48 dp, the adaptive layers 108 dp. */
export const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** A maskable icon keeps what matters within the centre 80%: a plain picture is shrunk into it. */
const SAFE_ZONE = 0.8;

const hex = (color) => `#${color.slice(-6).toLowerCase()}`;

/** The colours icons are drawn in: the app's primary colour and the colour drawn on it. */
export function iconColors(description) {
  const scheme = description.theme.colorScheme;
  return { background: hex(scheme.primary), foreground: hex(scheme.onPrimary) };
}

let font;
function initialsFont() {
  if (font) return font;
  const require = createRequire(import.meta.url);
  const file = require.resolve('@fontsource/roboto/files/roboto-latin-700-normal.woff');
  const bytes = readFileSync(file);
  font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  return font;
}

/** Up to two letters for the app: the first letters of its name's words, else of its id. */
export function appInitials(description) {
  const drawable = (char) => /\p{L}|\p{N}/u.test(char) && initialsFont().charToGlyphIndex(char) > 0;
  const firsts = (text) =>
    text
      .split(/[\s\-_.]+/)
      .map((word) => [...word][0] ?? '')
      .filter(drawable);
  const letters = firsts(textIn(description.app.name, defaultLanguageOf(description)));
  const chosen = letters.length ? letters : firsts(description.app.id.split('.').at(-1));
  return chosen.slice(0, 2).join('').toUpperCase();
}

/** The neutral icon as SVG: the initials on the app's colour, a rounded square or full bleed. */
export function neutralIconSvg(description, size, maskable) {
  const { background, foreground } = iconColors(description);
  const initials = appInitials(description);
  const letterHeight = size * (maskable ? 0.3 : 0.36);
  const path = initialsFont().getPath(initials, 0, 0, letterHeight / 0.711);
  const box = path.getBoundingBox();
  const width = Math.max(1, box.x2 - box.x1);
  const scale = Math.min(1, (size * (maskable ? 0.6 : 0.7)) / width);
  const dx = size / 2 - ((box.x1 + box.x2) / 2) * scale;
  const dy = size / 2 - ((box.y1 + box.y2) / 2) * scale;
  const shape = maskable
    ? `<rect width="${size}" height="${size}" fill="${background}"/>`
    : `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${shape}<path transform="translate(${dx.toFixed(2)} ${dy.toFixed(2)}) scale(${scale.toFixed(4)})" d="${path.toPathData(2)}" fill="${foreground}"/></svg>`;
}

const firstExisting = (folder, names) =>
  names.map((name) => join(folder, name)).find((path) => existsSync(path));

/** A square PNG of `size` from a picture; a plain picture made maskable sits in the safe zone. */
async function resized(source, size, { maskable = false, background } = {}) {
  if (!maskable) return sharp(source).resize(size, size, { fit: 'contain' }).png().toBuffer();
  const inner = Math.round(size * SAFE_ZONE);
  const picture = await sharp(source).resize(inner, inner, { fit: 'contain' }).png().toBuffer();
  return sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: picture, gravity: 'centre' }])
    .png()
    .toBuffer();
}

/**
 * Writes the web icons the app lacks into `target` (linked into its site's icons/): made from
 * its one picture, or the neutral icon. Answers what it did, its notice, and the problems of the
 * icons it gives (a wrong size, a picture that is not square).
 */
export async function stageWebIcons(description, assetFolder, target, root = process.cwd()) {
  const folder = join(assetFolder, 'icons');
  const shown = relative(root, folder);
  const problems = [];
  for (const icon of WEB_ICONS) {
    const path = join(folder, icon.file);
    if (!existsSync(path)) continue;
    const { width, height, format } = await sharp(path).metadata();
    if (format !== 'png' || width !== icon.size || height !== icon.size) {
      problems.push(
        `${shown}/${icon.file}: expected a ${icon.size}×${icon.size} PNG, got a ${width}×${height} ${format}`,
      );
    }
  }
  const source = firstExisting(folder, SOURCE_ICONS);
  const maskableSource = firstExisting(folder, MASKABLE_SOURCES);
  for (const path of [source, maskableSource].filter(Boolean)) {
    const { width, height } = await sharp(path).metadata();
    if (width !== height) {
      problems.push(`${relative(root, path)}: expected a square picture, got ${width}×${height}`);
    }
  }
  const missing = WEB_ICONS.filter((icon) => !existsSync(join(folder, icon.file)));
  // What an earlier run made may be of other colours or another picture.
  rmSync(target, { recursive: true, force: true });
  if (problems.length || missing.length === 0) return { made: [], notice: undefined, problems };

  const { background } = iconColors(description);
  mkdirSync(target, { recursive: true });
  for (const icon of missing) {
    const bytes = source
      ? await resized(icon.maskable ? (maskableSource ?? source) : source, icon.size, {
          maskable: icon.maskable && !maskableSource,
          background,
        })
      : await sharp(Buffer.from(neutralIconSvg(description, icon.size, icon.maskable)))
          .png()
          .toBuffer();
    writeFileSync(join(target, icon.file), bytes);
  }
  const names = missing.map((icon) => icon.file).join(', ');
  const notice = source
    ? `Icons: made ${names} from ${relative(root, source)}.`
    : `Icons: ${shown}/ has no icon.png (or ${WEB_ICONS.map((icon) => icon.file).join(', ')}), so the app gets a neutral icon of its colours and initials "${appInitials(description)}". Put a square picture of 512×512 or more at ${shown}/icon.png to use your own.`;
  return { made: missing.map((icon) => icon.file), notice, problems };
}

/**
 * Android's launcher icons in every density, from the site's two 512-pixel icons: the legacy
 * square and round icons, and the adaptive icon's foreground (the maskable picture filling the
 * 108 dp layer, of which the launcher shows the centre) over the app's colour.
 */
export async function androidLauncherIcons(webIcons) {
  const any = join(webIcons, 'icon-512.png');
  const maskable = join(webIcons, 'icon-maskable-512.png');
  const files = new Map();
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    const legacy = Math.round(48 * scale);
    const layer = Math.round(108 * scale);
    const circle = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${legacy}" height="${legacy}"><circle cx="${legacy / 2}" cy="${legacy / 2}" r="${legacy / 2}"/></svg>`,
    );
    files.set(`mipmap-${density}/ic_launcher.png`, await resized(any, legacy));
    files.set(
      `mipmap-${density}/ic_launcher_round.png`,
      await sharp(await resized(maskable, legacy))
        .composite([{ input: circle, blend: 'dest-in' }])
        .png()
        .toBuffer(),
    );
    files.set(`mipmap-${density}/ic_launcher_foreground.png`, await resized(maskable, layer));
  }
  return files;
}
