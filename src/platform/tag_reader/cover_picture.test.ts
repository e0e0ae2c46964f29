/*
 * Checks which pictures coverPicture refuses, passes on or scales, with the thread's decoder and
 * canvas replaced by recorders. Hand-built headers give a type and a size but no pixels, so the
 * results follow from those numbers, LIMITS and the decodes switch. The stubs log into two shared
 * arrays, which show what was asked and also what was never asked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { coverPicture } from './cover_picture';

const u32be = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Ends after the header chunk: the stubbed decoder never looks at the data, so a signature and a
 * size are enough.
 */
const png = (w: number, h: number) =>
  Uint8Array.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...u32be(13),
    ...ascii('IHDR'),
    ...u32be(w),
    ...u32be(h),
    ...[8, 6, 0, 0, 0],
  ]);

const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/**
 * The frame header stores the height before the width, the other way round from PNG.
 */
const jpeg = (w: number, h: number) =>
  Uint8Array.from([
    ...[0xff, 0xd8, 0xff, 0xe0, ...u16be(16), ...ascii('JFIF'), 0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
    ...[0xff, 0xc0, ...u16be(17), 8, ...u16be(h), ...u16be(w)],
    ...[3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1],
  ]);

/**
 * maxPixels is 12,000,000, so 4001 x 3000 = 12,003,000 is just over it.
 */
const LIMITS = { maxTagBytes: 1 << 20, maxPixels: 4000 * 3000, side: 100 };

/** What the thread's decoder and canvas were asked, and what they answered. */
const decoded: { options: ImageBitmapOptions | undefined; closed: boolean }[] = [];
const drawn: { width: number; height: number; type?: string; quality?: number }[] = [];
let decodes = true;

beforeEach(() => {
  decoded.length = 0;
  drawn.length = 0;
  decodes = true;
  vi.stubGlobal('createImageBitmap', (_: Blob, options?: ImageBitmapOptions) => {
    if (!decodes) return Promise.reject(new DOMException('no picture', 'InvalidStateError'));
    // The bitmap takes the size asked for, so the canvas made from it shows that the resize was
    // passed on.
    const bitmap = {
      width: options?.resizeWidth ?? 1,
      height: options?.resizeHeight ?? 1,
      // entry is declared further down, which works because close() runs only after the promise
      // has resolved.
      close: () => (entry.closed = true),
    };
    const entry = { options, closed: false };
    decoded.push(entry);
    return Promise.resolve(bitmap);
  });
  vi.stubGlobal(
    'OffscreenCanvas',
    class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
      getContext() {
        return { drawImage: () => undefined };
      }
      convertToBlob(options: { type?: string; quality?: number }) {
        drawn.push({ width: this.width, height: this.height, ...options });
        return Promise.resolve(new Blob(['scaled'], { type: options.type }));
      }
    },
  );
});

describe('a cover picture', () => {
  it('that fits is handed on as it came, decoded once to check it is a picture', async () => {
    const bytes = png(100, 40);
    const cover = await coverPicture(bytes, LIMITS);
    expect(cover?.type).toBe('image/png');
    expect(new Uint8Array(await cover!.arrayBuffer())).toEqual(bytes);
    // At scale 1 no resize is asked for, and the bitmap is closed although nothing is drawn.
    expect(decoded).toEqual([{ options: {}, closed: true }]);
    expect(drawn).toEqual([]);
  });

  // For 200 x 401 the scale is 100 / 401, so the width of 49.88 rounds to 50; for 1000 x 1 the
  // height of 0.1 rounds to 0 and is raised to 1.
  it.each([
    [png(400, 200), 100, 50],
    [png(200, 401), 50, 100],
    // Never narrower than a pixel.
    [png(1000, 1), 100, 1],
  ])('that is larger is decoded at the size handed on, as WebP', async (bytes, width, height) => {
    const cover = await coverPicture(bytes, LIMITS);
    expect(cover?.type).toBe('image/webp');
    expect(decoded).toEqual([
      {
        options: { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' },
        closed: true,
      },
    ]);
    expect(drawn).toEqual([{ width, height, type: 'image/webp', quality: 0.9 }]);
  });

  it('in JPEG stays JPEG when it is scaled', async () => {
    const cover = await coverPicture(jpeg(300, 150), LIMITS);
    expect(cover?.type).toBe('image/jpeg');
    expect(drawn).toEqual([{ width: 100, height: 50, type: 'image/jpeg', quality: 0.9 }]);
  });

  it.each([
    ['no picture', Uint8Array.from(ascii('not a picture at all'))],
    ['more pixels than may be decoded', png(4001, 3000)],
  ])('is none for %s, which is never decoded', async (_, bytes) => {
    expect(await coverPicture(bytes, LIMITS)).toBeUndefined();
    expect(decoded).toEqual([]);
  });

  it('is none when the picture does not decode', async () => {
    decodes = false;
    expect(await coverPicture(png(400, 200), LIMITS)).toBeUndefined();
    expect(drawn).toEqual([]);
  });
});
