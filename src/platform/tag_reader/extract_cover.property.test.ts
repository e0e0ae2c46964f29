/*
 * Builds random ID3v2 tags from known parts and checks the length reader, the stream reader and
 * the cover extraction against them. `buildTag` turns a `TagCase` into bytes, so a property can
 * compare a result with `bytes.length` or the first picture without parsing anything itself.
 * `streamOf` hands the same bytes over in arbitrary pieces, and the audio appended to the tag
 * shows whether reading stops at the right place. The last property gives up the known structure
 * and checks only how extraction settles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { extractAlbumCover } from './extract_cover';
import { id3v2TagLength, readLeadingTag } from './id3v2_header';

const ascii = (text: string) => [...new TextEncoder().encode(text)];
/**
 * Seven bits a byte, so the high bit stays clear: 257 becomes 0, 0, 2, 1, where `uint32` gives 0,
 * 0, 1, 1.
 */
const syncsafe = (size: number) => [21, 14, 7, 0].map((shift) => (size >>> shift) & 0x7f);
const uint32 = (size: number) => [24, 16, 8, 0].map((shift) => (size >>> shift) & 0xff);

interface TagCase {
  readonly version: 2 | 3 | 4;
  /**
   * Counts only for version 4; `buildTag` ignores it for 2 and 3.
   */
  readonly footer: boolean;
  /** The pictures in file order; an empty one is a frame without image bytes. */
  readonly pictures: readonly Uint8Array[];
  readonly title: string;
  readonly padding: number;
  /** What follows the tag in the file. */
  readonly audio: Uint8Array;
}

/** Frame ids of version 2.3 and 2.4, and their three-letter names of version 2.2. */
const SHORT_IDS: Record<string, string> = { TIT2: 'TT2', APIC: 'PIC' };

/** One frame as the version writes it: its id, size and flags, then the body. */
function frame(version: TagCase['version'], id: string, body: readonly number[]): number[] {
  // A version 2.2 frame has a six-byte header: a three-letter id and a three-byte size, with no
  // flags.
  if (version === 2) {
    const size = body.length;
    const short = ascii(SHORT_IDS[id] ?? id);
    return [...short, (size >> 16) & 0xff, (size >> 8) & 0xff, size & 0xff, ...body];
  }
  // The two encodings part from 128 bytes on, which pictures of up to 400 bytes reach: a body of
  // 200 is written 0, 0, 1, 72 in version 2.4 and 0, 0, 0, 200 in 2.3.
  const size = version === 4 ? syncsafe(body.length) : uint32(body.length);
  return [...ascii(id), ...size, 0, 0, ...body];
}

function pictureFrame(version: TagCase['version'], picture: Uint8Array): number[] {
  // Latin-1 text, the format (a three-letter one before 2.3), front cover, no description.
  const format = version === 2 ? ascii('JPG') : [...ascii('image/jpeg'), 0];
  return frame(version, 'APIC', [0, ...format, 3, 0, ...picture]);
}

/** The tag's bytes, built from its parts: the oracle knows its length and its first picture. */
function buildTag(tag: TagCase): Uint8Array {
  const frames = [
    ...frame(tag.version, 'TIT2', [0, ...ascii(tag.title)]),
    ...tag.pictures.flatMap((picture) => pictureFrame(tag.version, picture)),
    ...new Array<number>(tag.padding).fill(0),
  ];
  const hasFooter = tag.version === 4 && tag.footer;
  const flags = hasFooter ? 0x10 : 0;
  // The size covers frames and padding but neither this header nor the footer, so the tag is
  // `frames.length` + 10 bytes long, or + 20 with a footer.
  const header = [...ascii('ID3'), tag.version, 0, flags, ...syncsafe(frames.length)];
  const footer = hasFooter
    ? [...ascii('3DI'), tag.version, 0, flags, ...syncsafe(frames.length)]
    : [];
  return Uint8Array.from([...header, ...frames, ...footer]);
}

const tags: fc.Arbitrary<TagCase> = fc
  .record({
    version: fc.constantFrom(2 as const, 3 as const, 4 as const),
    footer: fc.boolean(),
    pictures: fc.array(fc.uint8Array({ maxLength: 400 }), { maxLength: 3 }),
    title: fc.string({ unit: fc.constantFrom(...'abcdefghij -'), maxLength: 20 }),
    padding: fc.nat({ max: 64 }),
    audio: fc.uint8Array({ minLength: 1, maxLength: 300 }),
  })
  // A footer and padding exclude each other.
  .map((tag) => (tag.version === 4 && tag.footer ? { ...tag, padding: 0 } : tag));

/** The bytes as a stream of chunks cut at `cuts`. */
function streamOf(bytes: Uint8Array, cuts: readonly number[]): ReadableStream<Uint8Array> {
  // The modulo brings any number into 0 to `bytes.length`, and equal cuts fall together. For 10
  // bytes and cuts 3, 14 and 7, 14 % 11 is 3, so the ends are 3 and 7 and the chunks hold 3, 4 and
  // 3 bytes.
  const ends = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  const chunks = [...ends, bytes.length]
    .map((end, i, all) => bytes.subarray(i === 0 ? 0 : (all[i - 1] ?? 0), end))
    .filter((chunk) => chunk.length > 0);
  return new ReadableStream({
    // One chunk a pull; the stream closes on the pull after the last chunk.
    pull(controller) {
      const chunk = chunks.shift();
      if (chunk === undefined) controller.close();
      else controller.enqueue(chunk);
    },
  });
}

const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

describe('a tag built from known parts', () => {
  it('has the length its header and footer say, no more', () => {
    fc.assert(
      fc.property(tags, (tag) => {
        const bytes = buildTag(tag);
        expect(id3v2TagLength(concat(bytes, tag.audio))).toBe(bytes.length);
      }),
      { numRuns: 300 },
    );
  });

  it('is read from a file, however its stream is cut, up to its end and not past it', async () => {
    await fc.assert(
      fc.asyncProperty(tags, fc.array(fc.nat(), { maxLength: 6 }), async (tag, cuts) => {
        const bytes = buildTag(tag);
        const read = await readLeadingTag(streamOf(concat(bytes, tag.audio), cuts));
        expect(read).toEqual(bytes);
      }),
      { numRuns: 200 },
    );
  });

  it('is read as far as there is of it from a file cut short inside it', async () => {
    await fc.assert(
      fc.asyncProperty(
        tags,
        fc.nat(),
        fc.array(fc.nat(), { maxLength: 4 }),
        async (tag, at, cuts) => {
          // The title frame is written even for an empty title, so the tag is longer than its
          // 10-byte header and the modulo below never divides by zero. A tag of 30 bytes is cut to
          // between 10 and 29.
          const bytes = buildTag(tag);
          // At least the header, never the whole tag.
          const kept = bytes.subarray(0, 10 + (at % (bytes.length - 10)));
          expect(await readLeadingTag(streamOf(kept, cuts))).toEqual(kept);
        },
      ),
      { numRuns: 100 },
    );
  });

  it('gives its first picture, or nothing when the first is empty or there is none', async () => {
    await fc.assert(
      fc.asyncProperty(tags, async (tag) => {
        // Later pictures don't count: an empty first one followed by a full one still expects
        // undefined.
        const [first] = tag.pictures;
        const expected = first !== undefined && first.length > 0 ? first : undefined;
        expect(await extractAlbumCover(buildTag(tag))).toEqual(expected);
      }),
      { numRuns: 200 },
    );
  });

  it('is no tag when a byte of its size has the high bit set', async () => {
    await fc.assert(
      fc.asyncProperty(tags, fc.integer({ min: 6, max: 9 }), async (tag, at) => {
        const bytes = concat(buildTag(tag), tag.audio);
        // Bytes 6 to 9 hold the size, each below 0x80 as built, so this makes any one of them
        // invalid.
        bytes[at] = (bytes[at] ?? 0) | 0x80;
        expect(id3v2TagLength(bytes)).toBeUndefined();
        expect(await readLeadingTag(streamOf(bytes, []))).toBeUndefined();
      }),
      { numRuns: 100 },
    );
  });
});

// Bytes that start like a tag often enough to reach the parser's deeper paths.
const headerish = fc
  .tuple(
    fc.constantFrom(2, 3, 4, 5),
    fc.integer({ min: 0, max: 255 }),
    fc.array(fc.integer({ min: 0, max: 0x7f }), { minLength: 4, maxLength: 4 }),
    fc.uint8Array({ maxLength: 2048 }),
  )
  .map(([version, flags, size, rest]) =>
    Uint8Array.from([...ascii('ID3'), version, 0, flags, ...size, ...rest]),
  );

describe('cover extraction on any bytes', () => {
  it('answers a picture or none, or fails with an Error, and always settles', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.uint8Array({ maxLength: 2048 }), headerish), async (bytes) => {
        // Both outcomes become plain values, so a rejection reaches the check below instead of
        // failing the property at once.
        const outcome = await extractAlbumCover(bytes).then(
          (cover) => ({ cover }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) expect(outcome.error).toBeInstanceOf(Error);
        else if (outcome.cover !== undefined) expect(outcome.cover).toBeInstanceOf(Uint8Array);
      }),
      { numRuns: 300 },
    );
  });
});
