/*
 * Checks the exported web manifest and precache helpers directly, without running a build. The
 * manifest's values are compared with their sources on disk or in generated code: index.html, the
 * theme and the icon files. The precache cases then exercise the hashed-name pattern and the size
 * transform on sample entries.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { appName } from '../../src/builder/generated/app_literals';
import { globalColorScheme } from '../../src/builder/generated/themes';
import { HASHED_OUTPUT, localizedWebManifests, webManifest, withSizes } from './pwa';

const root = resolve(import.meta.dirname, '../..');

/**
 * The mask drops the alpha byte and the padding restores leading zeros: 0xff00ff00 leaves ff00,
 * which becomes "#00ff00".
 */
function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Width and height from a PNG's header. */
function pngSize(path: string): string {
  // A PNG has an 8-byte signature, then its first chunk's length and type, 4 bytes each; width and
  // height follow as big-endian integers at 16 and 20.
  const bytes = readFileSync(resolve(root, 'public', path));
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web manifest', () => {
  it('takes its name and colours from the app and its page', () => {
    const page = readFileSync(resolve(root, 'index.html'), 'utf8');
    // Stays undefined if the tag is missing or its attributes are in another order, and the
    // comparisons below then fail.
    const pageColour = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];
    expect(webManifest.name).toBe(appName);
    expect(webManifest.theme_color).toBe(cssHex(globalColorScheme().surface));
    expect(webManifest.theme_color).toBe(pageColour);
    expect(webManifest.background_color).toBe(pageColour);
  });

  it('is in the default language; an app with texts in no other language has no other manifest', () => {
    expect(webManifest).toMatchObject({ lang: 'en', dir: 'ltr' });
    expect([...localizedWebManifests().keys()]).toEqual([]);
  });

  it.each(webManifest.icons.map((icon) => [icon.src, icon.sizes]))(
    '%s is a PNG of %s',
    (src, sizes) => {
      expect(pngSize(src)).toBe(sizes);
    },
  );

  it('offers a 192 and a 512 px icon and a maskable one', () => {
    const offered = webManifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    expect(offered).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
  });
});

describe('precache manifest', () => {
  // "content-manifest.json" ends in a hyphen and eight letters, so only the required assets/
  // prefix keeps it from matching.
  it.each([
    ['assets/main-BhJLvmLE.js', true],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', true],
    // Same name every build, new content: fetched again when the build changes it.
    ['content-manifest.json', false],
    ['downloaded_assets/quran/an-nisaa01.mp3', false],
    ['index.html', false],
  ])('%s is its own revision: %s', (url, hashed) => {
    expect(HASHED_OUTPUT.test(url)).toBe(hashed);
  });

  it('keeps each entry’s size, which workbox drops, for the progress of a first visit', async () => {
    const result = await withSizes([{ url: 'index.html', revision: 'abc', size: 5_241 }]);
    expect(result.manifest).toEqual([
      { url: 'index.html', revision: 'abc', size: 5_241, bytes: 5_241 },
    ]);
  });
});
