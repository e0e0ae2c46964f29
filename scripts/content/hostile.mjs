// Hostile and broken files for the browser tests and benchmarks, made on demand (some are large
// once unpacked, none is large on disk): PDFs whose drawing never ends or piles up work, whose
// page tree refers to itself or whose picture is far too big for a phone, and tracks whose cover
// is no picture or an oversized one.
import { deflateSync } from 'node:zlib';

import { PDFDocument, PDFName } from 'pdf-lib';

const ascii = (text) => Buffer.from(text, 'latin1');

/** A page whose fill is a tiling pattern that fills itself with itself: its drawing never ends. */
export async function loopingPdf() {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const page = pdf.addPage([300, 400]);
  const fill = '/Pattern cs /P0 scn 0 0 300 400 re f';
  const pattern = pdf.context.stream(fill, {
    PatternType: 1,
    PaintType: 1,
    TilingType: 1,
    BBox: [0, 0, 10, 10],
    XStep: 10,
    YStep: 10,
  });
  const patternRef = pdf.context.register(pattern);
  pattern.dict.set(PDFName.of('Resources'), pdf.context.obj({ Pattern: { P0: patternRef } }));
  page.node.set(PDFName.of('Resources'), pdf.context.obj({ Pattern: { P0: patternRef } }));
  page.node.set(PDFName.of('Contents'), pdf.context.register(pdf.context.stream(fill)));
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/**
 * A page that draws a form which draws the next form twice, forty deep: a file of a few KB whose
 * operator list would hold 2^40 entries, so its drawing piles up work until something stops it.
 */
export async function doublingFormsPdf(depth = 40) {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const page = pdf.addPage([300, 400]);
  let inner = pdf.context.register(
    pdf.context.stream('0 0 1 1 re f', {
      Type: 'XObject',
      Subtype: 'Form',
      BBox: [0, 0, 300, 400],
    }),
  );
  for (let level = 0; level < depth; level++) {
    const form = pdf.context.stream('q /F Do Q q 0.5 0 0 0.5 1 1 cm /F Do Q', {
      Type: 'XObject',
      Subtype: 'Form',
      BBox: [0, 0, 300, 400],
    });
    form.dict.set(PDFName.of('Resources'), pdf.context.obj({ XObject: { F: inner } }));
    inner = pdf.context.register(form);
  }
  page.node.set(PDFName.of('Resources'), pdf.context.obj({ XObject: { F: inner } }));
  page.node.set(PDFName.of('Contents'), pdf.context.register(pdf.context.stream('/F Do')));
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/**
 * A page of few operators that hold much: `paths` strokes of `points` points each, compressed to
 * a few KB; once parsed, each stroke's points take some 12 bytes apiece.
 */
export async function longPathsPdf(paths = 1000, points = 4000) {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const page = pdf.addPage([300, 400]);
  const stroke = `0 0 m${' 300 400 l 0 0 l'.repeat(points / 2)} S\n`;
  const content = pdf.context.stream(deflateSync(ascii(stroke.repeat(paths)), { level: 9 }), {
    Filter: 'FlateDecode',
  });
  page.node.set(PDFName.of('Contents'), pdf.context.register(content));
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/** A document whose page tree lists itself before its page. */
export async function selfReferencingTreePdf() {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  pdf.addPage([300, 400]);
  const kids = pdf.catalog.Pages().Kids();
  kids.insert(0, pdf.catalog.get(PDFName.of('Pages')));
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/** One page filled by a black-and-white picture of `side` x `side` pixels. */
export async function hugeImagePdf(side = 30_000) {
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const page = pdf.addPage([300, 400]);
  const row = Math.ceil(side / 8);
  const image = pdf.context.stream(deflateSync(Buffer.alloc(row * side, 0x55), { level: 9 }), {
    Type: 'XObject',
    Subtype: 'Image',
    Width: side,
    Height: side,
    ColorSpace: 'DeviceGray',
    BitsPerComponent: 1,
    Filter: 'FlateDecode',
  });
  page.node.set(
    PDFName.of('Resources'),
    pdf.context.obj({ XObject: { Im0: pdf.context.register(image) } }),
  );
  const draw = pdf.context.stream('q 300 0 0 400 0 0 cm /Im0 Do Q');
  page.node.set(PDFName.of('Contents'), pdf.context.register(draw));
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([ascii(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A valid two-colour PNG of `width` x `height`: small on disk, gigabytes once decoded. */
export function largePng(width = 20_000, height = 20_000) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 3, 0, 0, 0], 8); // 1 bit, palette
  const palette = Buffer.from([0x20, 0x60, 0x90, 0xf0, 0xc0, 0x40]);
  const rowBytes = 1 + Math.ceil(width / 8);
  const rows = Buffer.alloc(rowBytes * height, 0xaa);
  for (let y = 0; y < height; y++) rows[y * rowBytes] = 0; // no filter
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', palette),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A JPEG's first bytes, then `size` bytes that are no picture. */
export function oversizedJpeg(size = 50 * 1024 * 1024) {
  const bytes = Buffer.alloc(size, 0x11);
  bytes.set([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii('JFIF'), 0]);
  return bytes;
}

/** A JPEG that says it is 300 x 300 pixels, then garbage where its tables and data should be. */
export function brokenJpeg() {
  const frame = [0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0x2c, 0x01, 0x2c, 0x03];
  const components = [0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01];
  const head = [0xff, 0xd8, ...frame, ...components];
  return Buffer.concat([Buffer.from(head), Buffer.alloc(4000, 0x5a)]);
}

export const htmlPicture = () =>
  ascii('<!doctype html><title>x</title><img src="https://example.com/ping.gif">');

export const scriptedSvgPicture = () =>
  ascii(
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">' +
      '<script>parent.coverScriptRan = true</script><rect width="300" height="300"/></svg>',
  );

const syncsafe = (size) => [21, 14, 7, 0].map((shift) => (size >>> shift) & 0x7f);

function frame(id, body) {
  const size = Buffer.alloc(4);
  size.writeUInt32BE(body.length);
  return Buffer.concat([ascii(id), size, Buffer.alloc(2), body]);
}

/** The length of the ID3v2 tag at the head of `bytes`, 0 when there is none. */
function tagLength(bytes) {
  if (ascii('ID3').compare(bytes, 0, 3) !== 0) return 0;
  const body = (bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9];
  return 10 + body + (bytes[3] === 4 && bytes[5] & 0x10 ? 10 : 0);
}

/**
 * The track's audio behind a new ID3v2.3 tag with `title` and one picture frame of `mimeType`
 * holding `picture`, whatever its bytes are.
 */
export function retagged(track, { title, picture, mimeType }) {
  const audio = track.subarray(tagLength(track));
  const text = Buffer.concat([Buffer.from([0]), ascii(title)]);
  const apic = Buffer.concat([Buffer.from([0]), ascii(mimeType), Buffer.from([0, 3, 0]), picture]);
  const frames = Buffer.concat([frame('TIT2', text), frame('APIC', apic)]);
  const header = Buffer.from([...ascii('ID3'), 3, 0, 0, ...syncsafe(frames.length)]);
  return Buffer.concat([header, frames, audio]);
}
