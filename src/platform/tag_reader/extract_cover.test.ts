/*
 * Checks how a leading ID3v2 tag is measured, read from a stream and searched for its first
 * picture. Tracks and fixtures supply whole files, tagOf cuts the tag off their start, and short
 * byte lists cover the header cases. The stream tests feed bytes in pieces of a known size and
 * count the pulls, which shows how far the reader went.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { extractAlbumCover } from './extract_cover';
import { id3v2TagLength, readLeadingTag, TagTooLongError } from './id3v2_header';

const root = resolve(import.meta.dirname, '../../..');
const track = (file: string) =>
  new Uint8Array(
    readFileSync(resolve(root, 'public/downloaded_assets/audioplayer_1621268947_0b6951ae11', file)),
  );
const fixture = (file: string) =>
  new Uint8Array(readFileSync(resolve(root, 'tests/fixtures', file)));
/**
 * Without a leading tag the length is undefined, and slice(0, undefined) copies the whole file.
 */
const tagOf = (bytes: Uint8Array) => bytes.slice(0, id3v2TagLength(bytes));

/** An ID3v2.3 tag with one picture frame whose image is `image`. */
function tagWithPicture(image: Uint8Array): Uint8Array {
  // Both lengths are written into a single byte, and the tag's size holds seven bits a byte. With
  // 10 bytes of frame header and 14 ahead of the image, the image can be at most 103 bytes long.
  const body = [0, ...new TextEncoder().encode('image/jpeg'), 0, 3, 0, ...image];
  const frame = [...new TextEncoder().encode('APIC'), 0, 0, 0, body.length, 0, 0, ...body];
  return Uint8Array.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, frame.length, ...frame]);
}

/**
 * Two missing values do not count as equal, so a comparison cannot pass because neither side found
 * a cover.
 */
const sameBytes = (a?: Uint8Array, b?: Uint8Array) =>
  a !== undefined && b !== undefined && Buffer.from(a).equals(Buffer.from(b));

function chunked(bytes: Uint8Array, size: number) {
  let pulls = 0;
  let cancelled = false;
  // The stream may pull to fill its queue, so the count can run ahead of the pieces read. The pull
  // that closes the stream is counted too.
  const stream = new ReadableStream<Uint8Array>({
    cancel() {
      cancelled = true;
    },
    pull(controller) {
      const start = pulls * size;
      pulls += 1;
      if (start >= bytes.length) controller.close();
      else controller.enqueue(bytes.slice(start, start + size));
    },
  });
  return { stream, pulls: () => pulls, cancelled: () => cancelled };
}

describe('extractAlbumCover', () => {
  it('answers the first of two pictures, in file order', async () => {
    const cover = await extractAlbumCover(tagOf(track('file_1621269000404.mp3')));
    expect(cover?.length).toBe(16998);
    // A copy: the file's bytes can go.
    expect(cover?.buffer.byteLength).toBe(16998);
    expect([...cover!.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  });

  it('finds the same picture in the tag alone as in the whole file', async () => {
    const whole = fixture('large-cover.mp3');
    const fromTag = await extractAlbumCover(tagOf(whole));
    expect(sameBytes(fromTag, await extractAlbumCover(whole))).toBe(true);
    expect(fromTag?.length).toBe(313591);
  });

  it.each([
    ['a track that starts with no tag', track('file_1621269000909.mp3')],
    ['a tag without pictures', tagOf(track('file_1621269000606.mp3'))],
    ['an empty picture frame', tagWithPicture(new Uint8Array())],
  ])('answers nothing for %s', async (_, bytes) => {
    await expect(extractAlbumCover(bytes)).resolves.toBeUndefined();
  });

  it('fails on a tag cut off inside its picture frame', async () => {
    await expect(extractAlbumCover(fixture('truncated-picture.mp3'))).rejects.toThrow();
  });
});

describe('the leading tag', () => {
  // The last four header bytes carry seven bits each: 2, 1 is 2 * 128 + 1 = 257, and the 10 header
  // bytes make 267. A footer adds 10 more, but only for flag 0x10 in version 2.4; 0xef sets all
  // the other flags and must add nothing.
  it.each([
    ['no ID3 marker', [0xff, 0xfb, 0x90, 0, 0, 0, 0, 0, 0, 0], undefined],
    ['a version 2.3 tag of 257 bytes', [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 2, 1], 267],
    ['a version 2.4 tag with a footer', [0x49, 0x44, 0x33, 4, 0, 0x10, 0, 0, 0, 5], 25],
    ['a size that is not syncsafe', [0x49, 0x44, 0x33, 3, 0, 0, 0x80, 0, 0, 0], undefined],
    ['an unknown version', [0x49, 0x44, 0x33, 9, 0, 0, 0, 0, 0, 5], undefined],
    ['version 2.2, the oldest read', [0x49, 0x44, 0x33, 2, 0, 0, 0, 0, 0, 5], 15],
    ['version 2.1, too old', [0x49, 0x44, 0x33, 1, 0, 0, 0, 0, 0, 5], undefined],
    ['version 2.5, too new', [0x49, 0x44, 0x33, 5, 0, 0, 0, 0, 0, 5], undefined],
    ['a revision of 0xff', [0x49, 0x44, 0x33, 3, 0xff, 0, 0, 0, 0, 5], undefined],
    [
      'the footer flag in version 2.3, which has none',
      [0x49, 0x44, 0x33, 3, 0, 0x10, 0, 0, 0, 5],
      15,
    ],
    ['version 2.4 without a footer', [0x49, 0x44, 0x33, 4, 0, 0xef, 0, 0, 0, 5], 15],
    ['the largest size', [0x49, 0x44, 0x33, 4, 0, 0, 0x7f, 0x7f, 0x7f, 0x7f], 10 + 2 ** 28 - 1],
    ['a wrong first marker letter', [0x48, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 5], undefined],
    ['a wrong second marker letter', [0x49, 0x45, 0x33, 3, 0, 0, 0, 0, 0, 5], undefined],
    ['a wrong third marker letter', [0x49, 0x44, 0x34, 3, 0, 0, 0, 0, 0, 5], undefined],
    ['a header cut short', [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 5], undefined],
  ])('header with %s gives length %s', (_, head, expected) => {
    expect(id3v2TagLength(Uint8Array.from(head))).toBe(expected);
  });

  it('is read without the audio after it', async () => {
    const whole = fixture('large-cover.mp3');
    const { stream, pulls, cancelled } = chunked(whole, 64 * 1024);
    const tag = await readLeadingTag(stream);
    expect(sameBytes(tag, tagOf(whole))).toBe(true);
    // The picture alone takes 313,591 bytes, more than four pieces of 65,536 hold, so at least
    // five are needed.
    expect(pulls()).toBeLessThanOrEqual(6);
    // The rest of the file is not downloaded.
    expect(cancelled()).toBe(true);
  });

  it('leaves a tag longer than the bound unread', async () => {
    const whole = fixture('large-cover.mp3');
    const { stream, pulls } = chunked(whole, 64 * 1024);
    const refused = readLeadingTag(stream, 100_000);
    await expect(refused).rejects.toBeInstanceOf(TagTooLongError);
    await expect(refused).rejects.toMatchObject({
      name: 'TagTooLongError',
      message: `The ID3v2 tag is ${tagOf(whole).length} bytes long, more than is read.`,
    });
    // The first piece already holds the header, so the refusal comes before a second is pulled.
    expect(pulls()).toBe(1);
  });

  // Ten header bytes take four pieces of three, whether or not they prove to be a header. The
  // four-byte stream takes two pieces and a third pull that closes it. In the last case 10 + 2 =
  // 12 equals the bound, which is still allowed, and the fourth piece ends exactly there.
  it.each([
    ['no tag at its start', [0xff, 0xfb, 0x90, 0, 0, 0, 0, 0, 0, 0, 1, 2, 3], undefined],
    ['fewer bytes than a header', [0x49, 0x44, 0x33, 3], undefined],
    [
      'a tag as long as the bound',
      [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 2, 7, 7, 9, 9],
      [0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 2, 7, 7],
    ],
  ])('from a stream with %s, in pieces of three bytes, is %j', async (_, bytes, expected) => {
    const { stream, pulls } = chunked(Uint8Array.from(bytes), 3);
    const tag = await readLeadingTag(stream, 12);
    expect(tag && [...tag]).toEqual(expected);
    // No further than its header says, or than a header that is none.
    expect(pulls()).toBe(bytes.length >= 10 ? 4 : 3);
  });

  it('yields what there is of a tag longer than its file', async () => {
    const whole = fixture('truncated-picture.mp3');
    const tag = await readLeadingTag(chunked(whole, 1000).stream);
    // The header promises more than the file holds, so the result is cut to the bytes received.
    expect(tag?.length).toBe(whole.length);
  });
});
