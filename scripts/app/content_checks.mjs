// The app's files checked by what they are, not by their names: a track must be audio a browser
// plays, a PDF a whole PDF, a picture one that decodes within what the app decodes at run time,
// a page a web page where the app serves pages. Runs after the cross checks, which found them.
import { posix, resolve } from 'node:path';

import sharp from 'sharp';

import { START_PAGES } from '../../src/shared_rules/start_pages.mjs';
import { assetPaths } from './cross_checks.mjs';
import { FileBytes, sniff } from './sniff.mjs';

/** The caps the app keeps at run time (a unit test keeps them equal to the runtime's own). */
export const CONTENT_LIMITS = {
  /** A picture with more pixels is never decoded (platform/tag_reader/cover_limits.ts). */
  pictureMaxPixels: 2 ** 24,
  /** A larger PDF is not opened (platform/pdf/phone_limits.ts). */
  pdfMaxBytes: 128 * 1024 * 1024,
  /** A larger web page is refused unless its activity's `maxPageBytes` raises the bound. */
  pageMaxBytes: 2 * 1024 * 1024,
};

/** The app's own pages at the asset folder's root, which a configured page would replace. */
const START_PAGE_FILES = Object.values(START_PAGES);

const AUDIO_FORMATS = 'MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC';
const count = (n) => n.toLocaleString('en');

function checkAudio(found) {
  if (found.kind === 'audio') return undefined;
  return `is ${found.format}, not audio a browser plays (expected ${AUDIO_FORMATS})`;
}

function checkPdf(file, found) {
  if (found.kind !== 'pdf') return `is ${found.format}, not a PDF document`;
  if (file.size > CONTENT_LIMITS.pdfMaxBytes) {
    return `is ${count(file.size)} bytes, more than the ${count(CONTENT_LIMITS.pdfMaxBytes)} the app opens`;
  }
  // Every complete PDF ends with its end-of-file marker; a cut-off copy has lost it.
  if (!file.read(file.size - 1024, 1024).includes('%%EOF')) {
    return 'is a PDF document cut off before its end (no "%%EOF" marker): copy it again';
  }
  return undefined;
}

async function checkPicture(path, found) {
  if (found.kind !== 'picture') return `is ${found.format}, not a picture a browser shows`;
  try {
    const meta = await sharp(path, { limitInputPixels: false }).metadata();
    const pixels = meta.width * (meta.pageHeight ?? meta.height);
    if (pixels > CONTENT_LIMITS.pictureMaxPixels) {
      return `is ${meta.width}×${meta.pageHeight ?? meta.height} pixels (${count(pixels)}), more than the ${count(CONTENT_LIMITS.pictureMaxPixels)} the app decodes: make it smaller`;
    }
    // Decode it whole: a damaged or cut-off picture fails here.
    await sharp(path, { failOn: 'warning' }).stats();
    return undefined;
  } catch (error) {
    return `is ${found.format} that does not decode (${String(error.message).split('\n')[0]})`;
  }
}

function checkPage(path, file, found, maxBytes = CONTENT_LIMITS.pageMaxBytes) {
  if (!['page', 'text'].includes(found.kind)) return `is ${found.format}, not a web page`;
  if (!/\.html?$/i.test(path)) return 'expected a web page whose name ends in .html';
  if (file.size > maxBytes) {
    return `is ${count(file.size)} bytes, more than the ${count(maxBytes)} a page may be: split it, or raise the activity's "maxPageBytes"`;
  }
  const served = posix.normalize(path);
  if (START_PAGE_FILES.includes(served)) {
    return `is where the app's own start page is served: put the page in a folder, e.g. "pages/${served}"`;
  }
  return undefined;
}

/** The `maxPageBytes` of the activity a page at `at` belongs to. */
function ownerOf(description, at) {
  const owner = at.slice(0, -1).reduce((node, key) => node?.[key], description);
  return owner?.maxPageBytes;
}

/** Problems as [path, message] pairs, for the files the cross checks found in the asset folder. */
export async function checkContent(description, assetFolder) {
  const problems = [];
  for (const [path, at, role] of assetPaths(description)) {
    const full = resolve(assetFolder, path);
    const file = new FileBytes(full);
    let problem;
    try {
      const found = sniff(file);
      if (role === 'audio') problem = checkAudio(found);
      else if (role === 'pdf') problem = checkPdf(file, found);
      else if (role === 'page') problem = checkPage(path, file, found, ownerOf(description, at));
      else problem = await checkPicture(full, found);
    } finally {
      file.close();
    }
    if (problem) problems.push([at, `"${path}" ${problem}`]);
  }
  return problems;
}
