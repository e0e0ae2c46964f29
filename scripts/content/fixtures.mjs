// Broken and oversized files for the tests. They live under tests/fixtures, outside the bundle.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import { longTone } from './audio.mjs';
import { coverSize, coverSvg } from './covers.mjs';
import { tagAudio } from './id3.mjs';
import { resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';
import { seededRandom } from './lib/random.mjs';
import { plasmaJpeg, pngToJpeg, svgToPng } from './lib/raster.mjs';
import { run } from './lib/tools.mjs';
import { stampPdfMetadata } from './pdf-metadata.mjs';

export const audioFixtureTools = ['sox', 'lame', 'rsvg-convert', 'imagemagick'];
export const pdfFixtureTools = ['qpdf'];

/** The user password of protected.pdf; tests open it with this and with an empty one. */
export const protectedPdfPassword = 'recite';

/** Bytes that never contain 0xFF, so no decoder can find an MPEG frame sync in them. */
function garbage(length, seed) {
  const random = seededRandom(seed);
  return Buffer.from(Array.from({ length }, () => Math.floor(random() * 255)));
}

/** A complete tag cut off halfway through its picture data, with nothing after it. */
function truncatedPictureMp3(picture) {
  const tag = tagAudio(Buffer.alloc(0), {
    title: 'Truncated picture',
    artist: 'Fixture',
    pictures: [picture],
  });
  const apic = tag.indexOf('APIC');
  const frameSize = tag.readUInt32BE(apic + 4);
  return tag.subarray(0, apic + 10 + Math.floor(frameSize / 2));
}

// About 5 MB of 32 kbit/s audio (21 minutes) behind a ~300 KB picture.
async function largeCoverMp3(scratch) {
  const audio = await longTone(scratch, { name: 'large', seconds: 1250, pitch: 220 });
  const picture = await plasmaJpeg(900, 7);
  return tagAudio(audio, { title: 'Large cover', artist: 'Fixture', pictures: [picture] });
}

async function onePagePdf() {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const page = pdf.addPage([420, 595]);
  page.drawText('One page', { x: 50, y: 520, size: 28, font });
  page.drawText('A single-page document for the PDF reader tests.', {
    x: 50,
    y: 480,
    size: 12,
    font,
  });
  stampPdfMetadata(pdf, { title: 'One page' });
  return Buffer.from(await pdf.save());
}

/** Encrypts with qpdf; the static id and IV switches keep the output byte-identical. */
async function protectedPdf(scratch, plain) {
  const input = path.join(scratch, 'plain.pdf');
  const output = path.join(scratch, 'protected.pdf');
  await writeOutput(input, plain);
  await run('qpdf', [
    '--static-id',
    '--static-aes-iv',
    '--encrypt',
    protectedPdfPassword,
    'owner-secret',
    '128',
    '--use-aes=y',
    '--',
    input,
    output,
  ]);
  return readFile(output);
}

/** A real PDF header and the start of a document, then garbage where the rest should be. */
function damagedPdf(plain) {
  return Buffer.concat([plain.subarray(0, 400), garbage(2048, 11)]);
}

export async function buildAudioFixtures(catalogue, scratch) {
  const dir = resolvePath(catalogue.fixtures);
  const cover = await pngToJpeg(
    await svgToPng(
      coverSvg({ number: '!', title: 'Fixture', artist: 'اختبار', hue: 0 }),
      coverSize,
    ),
  );
  const files = {
    'damaged.mp3': garbage(16384, 5),
    'truncated-picture.mp3': truncatedPictureMp3(cover),
    'large-cover.mp3': await largeCoverMp3(scratch),
  };
  return writeAll(dir, files);
}

export async function buildPdfFixtures(catalogue, scratch, { canEncrypt }) {
  const dir = resolvePath(catalogue.fixtures);
  const plain = await onePagePdf();
  const files = { 'one-page.pdf': plain, 'damaged.pdf': damagedPdf(plain) };
  if (canEncrypt) files['protected.pdf'] = await protectedPdf(scratch, plain);
  return writeAll(dir, files);
}

async function writeAll(dir, files) {
  const written = [];
  for (const [name, bytes] of Object.entries(files)) {
    const file = path.join(dir, name);
    await writeOutput(file, bytes);
    written.push(file);
  }
  return written;
}
