import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { extractAlbumCover } from './extract_cover';
import { id3v2TagLength, readLeadingTag } from './id3v2_header';

const ID3 = [0x49, 0x44, 0x33];
const LARGEST_TAG = 10 + 0x0fffffff + 10;

// Bytes that start like a tag often enough to reach the parser's deeper paths.
const headerish = fc
  .tuple(
    fc.constantFrom(2, 3, 4, 5),
    fc.integer({ min: 0, max: 255 }),
    fc.array(fc.integer({ min: 0, max: 0x7f }), { minLength: 4, maxLength: 4 }),
    fc.uint8Array({ maxLength: 2048 }),
  )
  .map(([version, flags, size, rest]) =>
    Uint8Array.from([...ID3, version, 0, flags, ...size, ...rest]),
  );
const anyBytes = fc.oneof(fc.uint8Array({ maxLength: 2048 }), headerish);

function streamOf(bytes: Uint8Array, cuts: readonly number[]): ReadableStream<Uint8Array> {
  const ends = [...new Set(cuts.map((cut) => cut % (bytes.length + 1)))].sort((a, b) => a - b);
  const chunks = [...ends, bytes.length]
    .map((end, i, all) => bytes.subarray(i === 0 ? 0 : all[i - 1], end))
    .filter((chunk) => chunk.length > 0);
  return new ReadableStream({
    pull(controller) {
      const chunk = chunks.shift();
      if (chunk === undefined) controller.close();
      else controller.enqueue(chunk);
    },
  });
}

describe('the ID3v2 header on any bytes', () => {
  it('gives a length only for an ID3 header, within what the format can say', () => {
    fc.assert(
      fc.property(anyBytes, (bytes) => {
        const length = id3v2TagLength(bytes);
        if (length === undefined) return;
        expect([...bytes.subarray(0, 3)]).toEqual(ID3);
        expect(Number.isInteger(length) && length >= 10 && length <= LARGEST_TAG).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('reads a stream, however cut, no further than the tag and never past its end', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, fc.array(fc.nat(), { maxLength: 6 }), async (bytes, cuts) => {
        const tag = await readLeadingTag(streamOf(bytes, cuts));
        const length = id3v2TagLength(bytes);
        if (length === undefined) {
          expect(tag).toBeUndefined();
        } else {
          expect(tag).toEqual(bytes.slice(0, Math.min(length, bytes.length)));
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('cover extraction on any bytes', () => {
  it('answers a picture or none, or fails with an Error, and always settles', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, async (bytes) => {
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
