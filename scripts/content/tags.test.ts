/*
 * Checks the audio and PDF files on disk against the catalogue and against the way real parsers
 * read them. The catalogue supplies the track list, the folders and the expected tags, so a
 * changed entry fails here until its file is regenerated. Bundled tracks must parse cleanly, while
 * the deliberately broken fixtures may also fail, and those failures are turned into values that
 * the same assertions can inspect. Paths are kept relative to the repository root and joined to it
 * only when a file is read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { type IAudioMetadata, parseBuffer } from 'music-metadata';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it, vi } from 'vitest';

import catalogue from './catalogue.json';

const root = path.resolve(__dirname, '..', '..');
const read = (relative: string) => readFileSync(path.join(root, relative));
const parse = (bytes: Buffer) => parseBuffer(bytes, { mimeType: 'audio/mpeg' });
const trackPath = (file: string) => path.join(catalogue.audioFolder, file);

type Track = (typeof catalogue.tracks)[number];

/** What each cover case must look like to a tag reader: picture formats in file order. */
const expectedPictures: Record<string, string[]> = {
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  two: ['image/jpeg', 'image/png'],
  none: [],
};

describe('bundled tracks', () => {
  // The notag track has no entry in expectedPictures and is checked on its own below.
  it.each(catalogue.tracks.filter((track) => track.cover !== 'notag'))(
    '$file is tagged "$title" by $artist with cover case $cover',
    async (track: Track) => {
      const bytes = read(trackPath(track.file));
      const { common, format } = await parse(bytes);
      expect(format.tagTypes).toContain('ID3v2.3');
      expect(common.title).toBe(track.title);
      expect(common.artist).toBe(track.artist);
      const pictures = common.picture ?? [];
      expect(pictures.map((picture) => picture.format)).toEqual(expectedPictures[track.cover]);
      const [first, second, ...more] = pictures;
      // Only the two-picture case gets here. indexOf gives -1 for bytes it cannot find, so the
      // first check also proves that the picture data sits unaltered in the file.
      if (first && second && more.length === 0) {
        // The picture a reader lists first must be the first APIC frame in the file.
        const firstAt = bytes.indexOf(first.data);
        expect(firstAt).toBeGreaterThan(0);
        expect(firstAt).toBeLessThan(bytes.indexOf(second.data));
        expect(Buffer.from(first.data).equals(Buffer.from(second.data))).toBe(false);
      }
    },
  );

  it('the untagged track has audio but no ID3v2 tag at all', async () => {
    const track = catalogue.tracks.find((candidate) => candidate.cover === 'notag')!;
    const bytes = read(trackPath(track.file));
    // An ID3v2 tag at the front of a file opens with these three letters, so this check does not
    // depend on the parser.
    expect(bytes.subarray(0, 3).toString('latin1')).not.toBe('ID3');
    const { common, format } = await parse(bytes);
    expect(format.tagTypes).toEqual([]);
    expect(common.title).toBeUndefined();
    expect(format.duration).toBeGreaterThan(1);
  });

  it('tracks last 3 to 12 s, each a different length', async () => {
    const durations = await Promise.all(
      catalogue.tracks.map(async (track) => (await parse(read(trackPath(track.file)))).format),
    );
    // Rounding to tenths makes near-equal lengths count as duplicates: 5.01 and 5.04 both become
    // 5, and the set below comes out smaller. A missing duration becomes 0 and fails the lower
    // bound.
    const seconds = durations.map((format) => Math.round((format.duration ?? 0) * 10) / 10);
    for (const value of seconds) expect(value).toBeGreaterThanOrEqual(3);
    for (const value of seconds) expect(value).toBeLessThanOrEqual(12.5);
    expect(new Set(seconds).size).toBe(seconds.length);
    expect(durations.every((format) => format.numberOfChannels === 1)).toBe(true);
  });

  it('the audio folder holds only files the catalogue names', () => {
    const named = new Set([
      ...catalogue.tracks.map((track) => trackPath(track.file)),
      ...Object.values(catalogue.images),
    ]);
    const present = readdirSync(path.join(root, catalogue.audioFolder)).map((file) =>
      trackPath(file),
    );
    // Stray files are caught by name here; the count below catches a track whose file is absent.
    expect(present.filter((file) => !named.has(file))).toEqual([]);
    expect(present.filter((file) => file.endsWith('.mp3'))).toHaveLength(catalogue.tracks.length);
  });
});

const fixture = (name: string) => read(path.join(catalogue.fixtures, name));

describe('audio fixtures', () => {
  // Each parse either rejects with an Error or resolves; `check` gets whichever happened.
  const cases: [string, (result: IAudioMetadata | Error) => void][] = [
    [
      'damaged.mp3',
      (result) => {
        // Rejecting the damaged file is acceptable; if it does parse, it must not yield a duration
        // or codec.
        if (result instanceof Error) return;
        expect(result.format.duration).toBeUndefined();
        expect(result.format.codec).toBeUndefined();
      },
    ],
    [
      'truncated-picture.mp3',
      (result) => {
        if (result instanceof Error) return;
        const picture = result.common.picture?.[0];
        // The parser may drop the cut-off picture or return a fragment, but not one of 1000 bytes
        // or more.
        if (picture) expect(picture.data.length).toBeLessThan(1000);
      },
    ],
    [
      'large-cover.mp3',
      (result) => {
        // Unlike the two cases above, this file must parse, which also makes the cast below valid.
        expect(result).not.toBeInstanceOf(Error);
        const { common, format } = result as IAudioMetadata;
        expect(common.picture).toHaveLength(1);
        const [picture] = common.picture ?? [];
        expect(picture?.data.length).toBeGreaterThan(250_000);
        expect(picture?.data.length).toBeLessThan(350_000);
        expect(format.duration).toBeGreaterThan(600);
      },
    ],
  ];

  it.each(cases)('%s behaves as its name says', async (name, check) => {
    const bytes = fixture(name);
    // A rejection becomes an ordinary value, so check runs on either outcome instead of the test
    // ending early.
    const result = await parse(bytes).catch((error: unknown) => error as Error);
    check(result);
  });

  it('truncated-picture.mp3 starts with a valid ID3v2 header that promises more than the file has', () => {
    const bytes = fixture('truncated-picture.mp3');
    expect(bytes.subarray(0, 3).toString('latin1')).toBe('ID3');
    // ID3v2 sizes hold seven bits per byte, hence 128 rather than 256: bytes 0, 0, 2, 1 mean 257.
    // The size leaves out the 10-byte header, which is added back below.
    const size = bytes.subarray(6, 10).reduce((total, byte) => total * 128 + byte, 0);
    expect(size + 10).toBeGreaterThan(bytes.length);
    expect(bytes.indexOf('APIC')).toBeGreaterThan(10);
  });
});

describe('PDF fixtures', () => {
  it.each([
    ['one-page.pdf', /^1 page$/, false],
    ['damaged.pdf', /Failed to parse/, true],
    ['protected.pdf', /is encrypted/, true],
  ])('%s opens as expected', async (name, outcome, skipsObjects) => {
    const bytes = fixture(name);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // pdf-lib warns on the console for each object it cannot parse and skips.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Success and failure both end as a string, so one pattern per case covers either: "1 page" or
    // the error message.
    const result = await PDFDocument.load(bytes).then(
      (pdf) => `${pdf.getPageCount()} page`,
      (error: Error) => error.message,
    );
    expect(result).toMatch(outcome);
    const warnings = warn.mock.calls.map(([message]) => String(message));
    // Compared both ways: a case marked false must record no warnings, and one marked true must
    // record some.
    expect(warnings.length > 0).toBe(skipsObjects);
    for (const warning of warnings) {
      expect(warning).toMatch(/^(Trying to parse invalid object: |Invalid object ref: )/);
    }
  });
});
