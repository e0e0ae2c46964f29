/*
 * Checks that pictureFormat reads type and size from the first bytes of a PNG, JPEG, GIF or WebP,
 * and answers undefined for other bytes. Small builders lay out the header fields of a format in
 * its own byte order, so the tables can vary one field or marker at a time. A last property test
 * feeds random bytes, alone and behind real signatures.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { pictureFormat } from './picture_format';

const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const u32be = (n: number) => [...u16be(n >>> 16), ...u16be(n & 0xffff)];

const png = (w: number, h: number) => [
  ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  ...u32be(13),
  ...ascii('IHDR'),
  ...u32be(w),
  ...u32be(h),
  8,
  6,
  0,
  0,
  0,
];
/**
 * The length of 16 counts its own two bytes but not the marker, so the segment takes 18 bytes and
 * the next marker must follow right there.
 */
const jfif = [0xff, 0xe0, ...u16be(16), ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
/**
 * Height stands before width, and the size ends with the ninth byte: cut to 9 bytes the header
 * still gives a size, cut to 8 it does not.
 */
const sof = (marker: number, w: number, h: number) => [
  0xff,
  marker,
  ...u16be(17),
  8,
  ...u16be(h),
  ...u16be(w),
  3,
  1,
  0x22,
  0,
  2,
  0x11,
  1,
  3,
  0x11,
  1,
];
/**
 * The chunk starts at byte 12, which the offsets of the broken signatures further down count on.
 */
const riff = (chunk: number[]) => [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP'), ...chunk];
const vp8 = (w: number, h: number) =>
  riff([...ascii('VP8 '), 0, 0, 0, 0, 0, 0, 0, 0x9d, 0x01, 0x2a, ...u16le(w), ...u16le(h)]);
/**
 * Both sides are stored less one, in 14 bits each, lowest byte first. 300 x 200 gives 299 | (199
 * << 14) = 0x31c12b, written as 2b c1 31 00. A side of 16,384 fills all 14 bits.
 */
const vp8l = (w: number, h: number) => {
  const bits = ((w - 1) & 0x3fff) | (((h - 1) & 0x3fff) << 14);
  return riff([
    ...ascii('VP8L'),
    0,
    0,
    0,
    0,
    0x2f,
    ...[0, 8, 16, 24].map((s) => (bits >>> s) & 0xff),
  ]);
};
/**
 * Sides are stored less one in three bytes: 70,000 becomes 0x01116f, and a reader that dropped the
 * third byte would answer 4,464.
 */
const vp8x = (w: number, h: number) =>
  riff([...ascii('VP8X'), 10, 0, 0, 0, 0, 0, 0, 0, ...u24le(w - 1), ...u24le(h - 1)]);

describe('pictureFormat', () => {
  // In the lossy WebP the top two bits of a side are its scale, so 0xc000 | 500 must still read as
  // 500. In the JPEG cases a repeated 0xff is filler, 0xd3 and 0x01 stand alone without a length,
  // and 0xc4, 0xc8 and 0xcc lie among the frame markers but are no frames, so they must be skipped
  // by their length.
  it.each([
    ['a PNG', png(20000, 20000), { type: 'image/png', width: 20000, height: 20000 }],
    [
      'a JPEG with a JFIF header before its frame',
      [0xff, 0xd8, ...jfif, ...sof(0xc0, 640, 480)],
      { type: 'image/jpeg', width: 640, height: 480 },
    ],
    [
      'a progressive JPEG',
      [0xff, 0xd8, ...jfif, ...sof(0xc2, 300, 300)],
      { type: 'image/jpeg', width: 300, height: 300 },
    ],
    [
      'a GIF',
      [...ascii('GIF89a'), ...u16le(120), ...u16le(80)],
      { type: 'image/gif', width: 120, height: 80 },
    ],
    ['a lossy WebP', vp8(500, 400), { type: 'image/webp', width: 500, height: 400 }],
    ['a lossless WebP', vp8l(300, 200), { type: 'image/webp', width: 300, height: 200 }],
    ['an extended WebP', vp8x(4000, 3000), { type: 'image/webp', width: 4000, height: 3000 }],
    // Sizes past what their low bytes hold.
    [
      'a PNG wider than 65535',
      png(70_000, 65_536),
      { type: 'image/png', width: 70_000, height: 65_536 },
    ],
    [
      'an extended WebP wider than 65536',
      vp8x(70_000, 300),
      { type: 'image/webp', width: 70_000, height: 300 },
    ],
    [
      'a lossless WebP of the largest size',
      vp8l(16_384, 16_384),
      { type: 'image/webp', width: 16_384, height: 16_384 },
    ],
    [
      'a lossy WebP with its scale bits set',
      riff([
        ...ascii('VP8 '),
        0,
        0,
        0,
        0,
        0,
        0,
        0,
        0x9d,
        0x01,
        0x2a,
        ...u16le(0xc000 | 500),
        ...u16le(0x4000 | 400),
      ]),
      { type: 'image/webp', width: 500, height: 400 },
    ],
    [
      'an old GIF',
      [...ascii('GIF87a'), ...u16le(300), ...u16le(2)],
      { type: 'image/gif', width: 300, height: 2 },
    ],
    [
      'a JPEG with fill bytes, a restart marker and a Huffman table before its frame',
      [
        0xff,
        0xd8,
        0xff,
        0xff,
        0xd3,
        0xff,
        0x01,
        0xff,
        0xc4,
        ...u16be(4),
        0,
        0,
        ...sof(0xc1, 64, 32),
      ],
      { type: 'image/jpeg', width: 64, height: 32 },
    ],
    [
      'a JPEG whose frame header ends right after its size',
      [0xff, 0xd8, ...sof(0xc0, 64, 32).slice(0, 9)],
      { type: 'image/jpeg', width: 64, height: 32 },
    ],
    [
      'a JPEG whose extension and arithmetic-coding segments come first',
      [0xff, 0xd8, 0xff, 0xc8, ...u16be(2), 0xff, 0xcc, ...u16be(2), ...sof(0xcf, 16, 8)],
      { type: 'image/jpeg', width: 16, height: 8 },
    ],
  ])('reads %s', (_, bytes, expected) => {
    expect(pictureFormat(Uint8Array.from(bytes))).toEqual(expected);
  });

  // Several cases put an 8 x 8 frame after the point where reading must stop, so a reader that
  // went on would find a size and fail the test. With the JFIF segment one byte short, its length
  // leads to 0xc0 where 0xff belongs. A segment length counts its own two bytes, so 1 is
  // impossible.
  it.each([
    ['an HTML page', ascii('<!doctype html><img src="https://example.com/x.gif">')],
    ['an SVG picture', ascii('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>')],
    ['a JPEG whose data starts before any frame', [0xff, 0xd8, ...jfif, 0xff, 0xda, 0, 8]],
    ['a JPEG cut off inside its header', [0xff, 0xd8, ...jfif.slice(0, 10)]],
    ['a PNG of no pixels', png(0, 10)],
    ['a PNG of no height', png(10, 0)],
    ['a JPEG that ends before any frame', [0xff, 0xd8, ...jfif, 0xff, 0xd9, 0, 0]],
    ['a JPEG with a segment of a length under two', [0xff, 0xd8, 0xff, 0xe1, 0, 1, 0, 0]],
    [
      'a JPEG whose segment is not where its length says',
      [0xff, 0xd8, ...jfif.slice(0, -1), 0xff, 0xc0, 0, 0],
    ],
    ['a JPEG cut off inside its frame header', [0xff, 0xd8, ...sof(0xc0, 640, 480).slice(0, 8)]],
    [
      'a JPEG whose scan comes before its frame',
      [0xff, 0xd8, 0xff, 0xda, ...u16be(2), ...sof(0xc0, 8, 8)],
    ],
    [
      'a JPEG that ends, bytes that look like a frame after it',
      [0xff, 0xd8, 0xff, 0xd9, ...u16be(2), ...sof(0xc0, 8, 8)],
    ],
    [
      'a JPEG with a stray byte where a marker belongs',
      [0xff, 0xd8, 0xff, 0xe0, ...u16be(2), 0x00, ...sof(0xc0, 8, 8).slice(1)],
    ],
    [
      'a JPEG with a marker below the frame ones',
      [0xff, 0xd8, 0xff, 0xbf, ...sof(0xc0, 8, 8).slice(2)],
    ],
    ['a frame without the JPEG start', [0x00, 0xd8, ...sof(0xc0, 8, 8)]],
    ['a JPEG cut off after its start', [0xff, 0xd8, 0xff, 0xc0, 0]],
    ['nothing', []],
  ])('takes %s for no picture', (_, bytes) => {
    expect(pictureFormat(Uint8Array.from(bytes))).toBeUndefined();
  });

  /** The picture with one byte of a signature it is known by changed. */
  const broken = (bytes: number[], at: number) =>
    bytes.map((byte, i) => (i === at ? byte ^ 0x20 : byte));

  // The change flips one bit, which swaps the case of a letter, so names must match exactly. In
  // the WebP pictures byte 9 lies in WEBP, 13 in the chunk name, 20 is the lossless signature and
  // 24 the middle of the start code.
  it.each([
    ['a PNG signature', broken(png(10, 10), 1)],
    ['the PNG header chunk name', broken(png(10, 10), 13)],
    ['the RIFF name', broken(vp8(10, 10), 1)],
    ['the WEBP name', broken(vp8(10, 10), 9)],
    ['the lossy chunk name', broken(vp8(10, 10), 13)],
    ['the lossy frame start code', broken(vp8(10, 10), 24)],
    ['the lossless chunk name', broken(vp8l(10, 10), 13)],
    ['the lossless signature', broken(vp8l(10, 10), 20)],
    ['the extended chunk name', broken(vp8x(10, 10), 13)],
    ['the GIF signature', broken([...ascii('GIF89a'), ...u16le(12), ...u16le(8)], 1)],
  ])('takes a picture with a wrong byte in %s for no picture', (_, bytes) => {
    expect(pictureFormat(Uint8Array.from(bytes))).toBeUndefined();
  });

  it('never fails on any bytes, and any size it gives is a size', () => {
    // Random bytes alone would hardly ever start with a signature. Behind a real one they land in
    // the size fields, and since they may be few or none, headers cut short are tried too.
    const headed = fc
      .tuple(
        fc.constantFrom(png(1, 1).slice(0, 16), [0xff, 0xd8, 0xff], riff([]), ascii('GIF89a')),
        fc.uint8Array({ maxLength: 64 }),
      )
      .map(([head, rest]) => Uint8Array.from([...head, ...rest]));
    fc.assert(
      fc.property(fc.oneof(fc.uint8Array({ maxLength: 64 }), headed), (bytes) => {
        const format = pictureFormat(bytes);
        // Undefined is a valid answer here; an exception fails the property, and so does a side of
        // zero.
        if (format === undefined) return;
        expect(Number.isInteger(format.width) && format.width > 0).toBe(true);
        expect(Number.isInteger(format.height) && format.height > 0).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
