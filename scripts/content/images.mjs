// Renders the card pictures, backgrounds, drawer header, icons and default artwork.
import { audioBackground, dashboardBackground, drawerHeader } from './art-backgrounds.mjs';
import {
  audioCard,
  firstArchiveCard,
  moreAppsLinkCard,
  pdfCard,
  rateLinkCard,
  secondArchiveCard,
} from './art-cards.mjs';
import { appIcon, defaultArtwork, maskableIcon } from './art-icons.mjs';
import { morningImages } from './art-morning.mjs';
import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';
import { pngToPlainPng, pngToWebp, svgToPng } from './lib/raster.mjs';

/** Catalogue image key → drawing, pixel size and format. */
const images = {
  ...morningImages,
  audioCard: { draw: audioCard, width: 720, height: 720, format: 'webp' },
  audioBackground: { draw: audioBackground, width: 720, height: 1280, format: 'webp' },
  pdfCard: { draw: pdfCard, width: 720, height: 360, format: 'webp' },
  firstArchiveCard: { draw: firstArchiveCard, width: 720, height: 360, format: 'webp' },
  secondArchiveCard: { draw: secondArchiveCard, width: 720, height: 720, format: 'webp' },
  rateLinkCard: { draw: rateLinkCard, width: 720, height: 360, format: 'webp' },
  moreAppsLinkCard: { draw: moreAppsLinkCard, width: 720, height: 360, format: 'webp' },
  dashboardBackground: { draw: dashboardBackground, width: 720, height: 1280, format: 'webp' },
  drawerHeader: { draw: drawerHeader, width: 608, height: 320, format: 'webp' },
  icon192: { draw: appIcon, width: 192, height: 192, format: 'png' },
  icon512: { draw: appIcon, width: 512, height: 512, format: 'png' },
  iconMaskable512: { draw: maskableIcon, width: 512, height: 512, format: 'png' },
  defaultArtwork: { draw: defaultArtwork, width: 256, height: 256, format: 'png' },
};

/**
 * Draws only what the catalogue lists, in the catalogue's key order, and returns the absolute
 * paths, which main prints relative to the repository. A drawing with no catalogue entry is not
 * made.
 */
export async function buildImages(catalogue) {
  const written = [];
  for (const key of Object.keys(catalogue.images)) {
    // A key without a drawing stops the run instead of being passed over. Images earlier in the
    // catalogue are already on disk by then.
    if (!images[key]) throw new Error(`No drawing for the catalogue image "${key}"`);
    const { draw, width, height, format } = images[key];
    // Both formats start from a PNG rendered at the final pixel size, so nothing is scaled later:
    // audioCard is drawn at 720 x 720 and only then encoded.
    const png = await svgToPng(draw(), width, height);
    // The PNG branch encodes again although it already holds a PNG, because that pass drops the
    // date and text chunks that could make reruns differ.
    const bytes = format === 'webp' ? await pngToWebp(png) : await pngToPlainPng(png);
    const file = resolvePath(catalogue.images[key]);
    await writeOutput(file, bytes);
    written.push(file);
  }
  return written;
}
