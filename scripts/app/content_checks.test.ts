/*
 * Runs `checkContent` on real files: a case writes its bytes under a temporary folder, names the
 * path in a tiny description and compares the problems that come back as text. The builders at the
 * top produce just enough of each media format to be told apart, and sharp encodes the shared
 * pictures once before the tests. `problemsOf` joins the two halves, turning a role, a path and
 * bytes into lines such as `activities.1.page: ...`. The later groups probe the size limits from
 * both sides, taking the bounds from `CONTENT_LIMITS` instead of repeating them.
 */
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { phonePdfLimits } from '../../src/platform/pdf/phone_limits';
import { coverLimits } from '../../src/platform/tag_reader/cover_limits';
import { APP_PAGE_MAX_BYTES } from '../../src/platform/web_view/app_page_document';
import { checkContent, CONTENT_LIMITS } from './content_checks.mjs';

/**
 * Both fixtures are read while the module loads and by paths relative to the working directory, so
 * the tests must be started from the project folder.
 */
const MP3 = readFileSync(
  'apps/morning-adhkar/assets/downloaded_assets/audioplayer_1766217600_a41c3e9b07/file_1766217601001.mp3',
);
const PDF = readFileSync('tests/fixtures/one-page.pdf');

/** An ISO media box: size, type, body. */
const box = (type: string, ...body: Buffer[]) => {
  // The size field counts its own 8-byte header as well as the body. The `hdlr` box below holds 8
  // + 4 + 12 = 24 bytes, so its size is written as 32; a size without the header would make a
  // reader look for the next box 8 bytes too early.
  const content = Buffer.concat(body);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + content.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, content]);
};
/** An MP4 of one track whose handler is `handler` ("soun" for sound, "vide" for video). */
const mp4 = (brand: string, handler: string) =>
  Buffer.concat([
    box('ftyp', Buffer.from(`${brand}\0\0\0\0isom`, 'latin1')),
    box(
      'moov',
      box(
        'trak',
        box('mdia', box('hdlr', Buffer.alloc(8), Buffer.from(handler), Buffer.alloc(12))),
      ),
    ),
    box('mdat', Buffer.alloc(64)),
  ]);
/** An Ogg page whose first packet starts with `packet`. */
const ogg = (packet: string) =>
  Buffer.concat([
    Buffer.from('OggS\0\x02', 'latin1'),
    Buffer.alloc(20),
    Buffer.from([1, 19]),
    Buffer.from(packet.padEnd(19, '\0'), 'latin1'),
  ]);
/** A WAV header whose format chunk names `coding` (1 is PCM). */
const wav = (coding: number) => {
  // Only the coding, one channel and the 44,100 Hz rate are filled in; the remaining fields stay
  // zero. The RIFF size 0x24 is 36: 4 for "WAVE", 24 for the format chunk and 8 for the header of
  // a data chunk without samples.
  const format = Buffer.alloc(16);
  format.writeUInt16LE(coding, 0);
  format.writeUInt16LE(1, 2);
  format.writeUInt32LE(44100, 4);
  return Buffer.concat([
    Buffer.from('RIFF\x24\0\0\0WAVEfmt \x10\0\0\0', 'latin1'),
    format,
    Buffer.from('data\0\0\0\0', 'latin1'),
  ]);
};
/**
 * The length 0x22 in the block header is 34, matching the 34 zero bytes that stand for the
 * STREAMINFO block.
 */
const flac = Buffer.concat([Buffer.from('fLaC\0\0\0\x22', 'latin1'), Buffer.alloc(34)]);
/** MPEG-1 Layer III frames at 128 kbit/s, 44.1 kHz, with no tag before them. */
const rawMp3 = Buffer.concat(
  [0, 1, 2].map(() => Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(413)])),
);

let folder: string;
/**
 * The pictures are assigned in `beforeAll`, which runs after the `it.each` tables have been built.
 * That is why the tables hold functions such as `() => png`: the bare variable would still be
 * undefined there.
 */
let png: Buffer;
let hugePng: Buffer;
let webp: Buffer;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'content-checks-'));
  // Gives an unencoded sharp pipeline of one flat colour, so the caller picks the format.
  const picture = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#3b2c4f' } });
  png = await picture(64, 64).png().toBuffer();
  webp = await picture(64, 64).webp().toBuffer();
  // 5000×4000 is 20 million pixels, over the 2^24 the app decodes; it compresses to little.
  hugePng = await picture(5000, 4000).png().toBuffer();
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Each role selects the field of the activity that `problemsOf` puts the path in, and so the rules
 * the file is judged by.
 */
type Role = 'track' | 'pdf' | 'picture' | 'page';

/** The problems of a description whose only file, at `path`, holds `bytes` in `role`. */
async function problemsOf(
  role: Role,
  path: string,
  /** The bytes, or a writer that puts the file at the path it is given itself. */
  bytes: Buffer | ((full: string) => Buffer | void),
  fields: Record<string, unknown> = {},
) {
  // `join` tidies the path on disk only. For "./index.ar.html" the description keeps the leading
  // "./", which is also how the expected message spells it.
  const full = join(folder, path);
  mkdirSync(dirname(full), { recursive: true });
  // A writer that has placed the file itself returns nothing, and the write below is then skipped.
  // An empty buffer is still an object, hence truthy, so it would be written as an empty file.
  const content = typeof bytes === 'function' ? bytes(full) : bytes;
  if (content) writeFileSync(full, content);
  // All four shapes are built and the role picks one.
  const activity = {
    track: { tracks: [{ file: path }] },
    pdf: { files: [{ file: path }] },
    picture: { background: path },
    page: { page: path },
  }[role];
  // The empty activity in front puts the tested one at index 1, so a check that always reported
  // index 0 would be caught. `fields` is spread last and can add to the activity or override it.
  const description = { activities: [{}, { ...activity, ...fields }], drawer: { header: {} } };
  return (await checkContent(description, folder)).map(
    ([at, message]) => `${at.join('.')}: ${message}`,
  );
}

describe('content checks at configure time', () => {
  // The tag-only row cuts the MP3 where its ID3 tag ends: 10 header bytes plus a size stored seven
  // bits to a byte. Size bytes 2 and 1 would give 10 + 1 + 256 = 267. Only the two lowest size
  // bytes are read, so the fixture's tag must stay under 16,384 bytes.
  it.each<[string, Role, string, () => Buffer, string]>([
    [
      'a PDF listed as a track',
      'track',
      'a/track.mp3',
      () => PDF,
      'activities.1.tracks.0.file: "a/track.mp3" is a PDF document, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'a PNG listed as a track',
      'track',
      'a/cover.mp3',
      () => png,
      'activities.1.tracks.0.file: "a/cover.mp3" is a PNG picture, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'a text renamed .mp3',
      'track',
      'a/notes.mp3',
      () => Buffer.from('Track 1: Al-Fatiha\nTrack 2: Yasin\n'),
      'activities.1.tracks.0.file: "a/notes.mp3" is a text file, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'an .m4a that is a video without sound',
      'track',
      'a/clip.m4a',
      () => mp4('mp42', 'vide'),
      'activities.1.tracks.0.file: "a/clip.m4a" is an MP4 file with no sound track, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'an ID3 tag with no audio behind it',
      'track',
      'a/tag-only.mp3',
      () => MP3.subarray(0, 10 + MP3.readUInt8(9) + (MP3.readUInt8(8) << 7)),
      'activities.1.tracks.0.file: "a/tag-only.mp3" is an ID3 tag with no MPEG audio after it, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'an Ogg video listed as a track',
      'track',
      'a/film.ogg',
      () => ogg('\x80theora'),
      'activities.1.tracks.0.file: "a/film.ogg" is an Ogg file with no Vorbis, Opus or FLAC sound, not audio a browser plays (expected MP3, AAC/M4A, Ogg Vorbis/Opus, WAV or FLAC)',
    ],
    [
      'a WAV in a coding browsers do not play',
      'track',
      'a/adpcm.wav',
      () => wav(0x11),
      'activities.1.tracks.0.file: "a/adpcm.wav" is WAV audio in a coding browsers do not play (format 0x0011), not audio a browser plays',
    ],
    [
      'a truncated PDF',
      'pdf',
      'b/book.pdf',
      () => PDF.subarray(0, PDF.length / 2),
      'activities.1.files.0.file: "b/book.pdf" is a PDF document cut off before its end (no "%%EOF" marker): copy it again',
    ],
    [
      'an MP3 listed as a PDF',
      'pdf',
      'b/recitation.pdf',
      () => MP3,
      'activities.1.files.0.file: "b/recitation.pdf" is MP3 audio, not a PDF document',
    ],
    [
      'a picture too large to decode',
      'picture',
      'c/huge.png',
      () => hugePng,
      'activities.1.background: "c/huge.png" is 5000×4000 pixels (20,000,000), more than the 16,777,216 the app decodes: make it smaller',
    ],
    [
      'a picture cut off',
      'picture',
      'c/cut.png',
      () => png.subarray(0, png.length - 20),
      'activities.1.background: "c/cut.png" is a PNG picture that does not decode',
    ],
    [
      'a file named .webp that is no picture',
      'picture',
      'c/noise.webp',
      () => Buffer.from([0x00, 0x13, 0x37, 0x42, 0x99, 0x01, 0xfe, 0x80]),
      'activities.1.background: "c/noise.webp" is a file of unknown kind, not a picture a browser shows',
    ],
    [
      'a PDF as a web page',
      'page',
      'd/guide.html',
      () => PDF,
      'activities.1.page: "d/guide.html" is a PDF document, not a web page',
    ],
    [
      'a web page whose name only contains .html',
      'page',
      'd/guide.html.txt',
      () => Buffer.from('<p>Hi</p>'),
      'activities.1.page: "d/guide.html.txt" expected a web page whose name ends in .html',
    ],
    [
      'a page where the app serves its own start page',
      'page',
      'index.html',
      () => Buffer.from('<!doctype html><title>Guide</title>'),
      'activities.1.page: "index.html" is where the app\'s own start page is served: put the page in a folder, e.g. "pages/index.html"',
    ],
    [
      'a page where the app serves its start page in another language',
      'page',
      './index.ar.html',
      () => Buffer.from('<p>دليل</p>'),
      'activities.1.page: "./index.ar.html" is where the app\'s own start page is served: put the page in a folder, e.g. "pages/index.ar.html"',
    ],
  ])('reports %s', async (_, role, path, bytes, message) => {
    const problems = await problemsOf(role, path, bytes);
    // One wrong file must give one problem, not a second one that follows from the first.
    expect(problems).toHaveLength(1);
    // Only the start is compared because some messages go on, for instance with the decoder's
    // reason after "does not decode".
    expect(problems[0]!.startsWith(message)).toBe(true);
  });

  // Several rows are the near side of a refusal above: index.html is accepted inside a folder,
  // .HTM shows that the ending is matched without regard to case, and a page needs no markup at
  // all.
  it.each<[string, Role, string, () => Buffer]>([
    ['MP3 behind an ID3 tag', 'track', 'ok/tagged.mp3', () => MP3],
    ['MP3 frames with no tag', 'track', 'ok/raw.mp3', () => rawMp3],
    ['AAC in an M4A', 'track', 'ok/track.m4a', () => mp4('M4A ', 'soun')],
    ['Ogg Vorbis', 'track', 'ok/track.ogg', () => ogg('\x01vorbis')],
    ['Ogg Opus', 'track', 'ok/track.opus', () => ogg('OpusHead')],
    ['WAV', 'track', 'ok/track.wav', () => wav(1)],
    ['FLAC', 'track', 'ok/track.flac', () => flac],
    ['a whole PDF', 'pdf', 'ok/book.pdf', () => PDF],
    ['a WebP picture', 'picture', 'ok/card.webp', () => webp],
    ['a web page in any folder', 'page', 'guides/child/index.html', () => Buffer.from('<p>Hi</p>')],
    ['a web page at the root', 'page', 'guide.html', () => Buffer.from('<p>Hi</p>')],
    ['a web page named .htm', 'page', 'ok/old.HTM', () => Buffer.from('<p>Hi</p>')],
    ['a page of plain text', 'page', 'ok/notes.html', () => Buffer.from('Only words here.')],
  ])('accepts %s', async (_, role, path, bytes) => {
    expect(await problemsOf(role, path, bytes)).toEqual([]);
  });

  // If these limits drifted apart, a file could pass at configure time and be refused by the
  // running app, or the other way round.
  it('holds files to the caps the app keeps when it runs', () => {
    expect(CONTENT_LIMITS.pictureMaxPixels).toBe(coverLimits.maxPixels);
    expect(CONTENT_LIMITS.pdfMaxBytes).toBe(phonePdfLimits.maxFileBytes);
    expect(CONTENT_LIMITS.pageMaxBytes).toBe(APP_PAGE_MAX_BYTES);
  });
});

describe('the bounds of a PDF and a picture', () => {
  /** The small PDF, its end marker moved to the end of a sparse file of `size` bytes. */
  const pdfOfSize = (size: number) => (full: string) => {
    writeFileSync(full, PDF);
    // With a size above the PDF's own length, `truncateSync` extends the file with zeros, so a
    // huge file need not be built in memory.
    truncateSync(full, size);
    const tail = PDF.subarray(PDF.length - 512);
    // The mode "r+" keeps the contents; "w" would empty the file and lose both the PDF's start and
    // the length just set.
    const fd = openSync(full, 'r+');
    // The tail ends exactly at `size`: for 1,000,000 bytes, its 512 bytes go to offsets 999,488 to
    // 999,999. Without it the file would end in zeros and look like a PDF cut off before its end
    // marker.
    writeSync(fd, tail, 0, tail.length, size - tail.length);
    closeSync(fd);
  };
  const pdfBound = CONTENT_LIMITS.pdfMaxBytes;

  // The bound itself is allowed; the first refused size is one byte more.
  it.each([
    ['a PDF of the bound', pdfBound, []],
    [
      'a PDF a byte over it',
      pdfBound + 1,
      [
        `activities.1.files.0.file: "big/book.pdf" is ${(pdfBound + 1).toLocaleString('en')} bytes, more than the ${pdfBound.toLocaleString('en')} the app opens`,
      ],
    ],
  ])('%s', async (_, size, expected) => {
    expect(await problemsOf('pdf', 'big/book.pdf', pdfOfSize(size))).toEqual(expected);
  });

  it('accepts a picture of exactly the pixels the app decodes', async () => {
    // The limit of 16,777,216 gives a side of 4096. The test relies on the limit being a perfect
    // square, since a picture's side must be a whole number.
    const side = Math.sqrt(CONTENT_LIMITS.pictureMaxPixels);
    const bytes = await sharp({
      create: { width: side, height: side, channels: 3, background: '#000' },
    })
      .png()
      .toBuffer();
    expect(await problemsOf('picture', 'big/square.png', bytes)).toEqual([]);
  });

  it('names a picture larger than the decoder would even open by its size', async () => {
    // A PNG header that claims 20000×20000 pixels, more than sharp opens by default.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(20_000, 0);
    header.writeUInt32BE(20_000, 4);
    // Bit depth 8 and colour type 2 (RGB), then the default compression, filter and no
    // interlacing.
    header.set([8, 2, 0, 0, 0], 8);
    const chunk = (type: string, data: Buffer) => {
      // A PNG chunk's length counts its data alone, while its checksum covers the type and the
      // data. IEND therefore has length 0 but still a checksum over its four letters.
      const length = Buffer.alloc(4);
      length.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
      const crc = Buffer.alloc(4);
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([length, body, crc]);
    };
    const bytes = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.alloc(1))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    // The image data is a single compressed byte, so decoding could never succeed. Getting the
    // size message shows that the dimensions are judged from the header first.
    expect(await problemsOf('picture', 'big/claimed.png', bytes)).toEqual([
      'activities.1.background: "big/claimed.png" is 20000×20000 pixels (400,000,000), more than the 16,777,216 the app decodes: make it smaller',
    ]);
  });

  it('says in one line why a damaged picture does not decode', async () => {
    // The 20 bytes removed are the 12-byte IEND chunk and the 8 bytes before it, so the header
    // stays whole and the damage shows only on decoding.
    const [problem] = await problemsOf('picture', 'big/cut.png', png.subarray(0, png.length - 20));
    // Wants a reason of at least 8 characters in brackets at the very end, with no line break in
    // it.
    expect(problem).toMatch(/ that does not decode \([^\n)]{8,}\)$/);
  });
});

describe('the size of a web page', () => {
  // Made here, never committed: a page just over the bound.
  const page = (bytes: number) => () =>
    Buffer.from(`<p>${'x'.repeat(bytes - 7)}</p>`.slice(0, bytes));
  // The tags take 7 bytes and the filler is ASCII, so `page(bound)` makes exactly `bound` bytes.
  const bound = CONTENT_LIMITS.pageMaxBytes;

  // The last row repeats the refused size with `maxPageBytes` doubled, which shows that the limit
  // is taken from the activity when it sets one.
  it.each<[string, number, Record<string, unknown>, string[]]>([
    ['a page of the bound', bound, {}, []],
    [
      'a page a byte over it',
      bound + 1,
      {},
      [
        `activities.1.page: "w/big.html" is ${(bound + 1).toLocaleString('en')} bytes, more than the ${bound.toLocaleString('en')} a page may be: split it, or raise the activity's "maxPageBytes"`,
      ],
    ],
    ['a page over it, in an activity that raises it', bound + 1, { maxPageBytes: bound * 2 }, []],
  ])('%s', async (_, bytes, fields, expected) => {
    expect(await problemsOf('page', 'w/big.html', page(bytes), fields)).toEqual(expected);
  });
});
