/*
 * Checks icon making on real files: each test gets a new temporary project with an empty icons
 * folder, calls the code under test, then reads the results back as sizes, single pixels or bytes.
 * The pictures given to it are flat colours, so one pixel tells whether the picture or the app's
 * background is at a spot. The comparison with public/icons/icon-512.png is relative to the
 * working directory, so the tests must run from the project folder.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { stageAppAssets } from './assets.mjs';
import { appInitials, stageWebIcons } from './launcher_icons.mjs';

/**
 * Just the fields the icon code reads. Colours are #AARRGGBB and the icon code keeps the last six
 * digits, so '#FF2E7D32' is drawn as '#2e7d32', which is GREEN below.
 */
const description = (name: string, id = 'org.example.kids') => ({
  app: { name, id },
  theme: { colorScheme: { primary: '#FF2E7D32', onPrimary: '#FFFFFFFF' } },
});
const GREEN = { r: 0x2e, g: 0x7d, b: 0x32 };

let root: string;
let assets: string;
let made: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'icons-'));
  assets = join(root, 'apps', 'kids', 'assets');
  made = join(root, 'made');
  // The icons folder exists but is empty, so a test gives an icon just by writing a file there.
  // `made` is not created: stageWebIcons removes and makes its target itself.
  mkdirSync(join(assets, 'icons'), { recursive: true });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The colour of one pixel of a picture. */
async function pixel(path: string, x: number, y: number) {
  const { data, info } = await sharp(path).raw().toBuffer({ resolveWithObject: true });
  // Raw data runs row by row with info.channels bytes a pixel, 3 or 4 depending on alpha. In a
  // 512-wide picture of 4 channels, (256, 40) starts at (40 × 512 + 256) × 4 = 82944.
  const at = (y * info.width + x) * info.channels;
  return { r: data[at], g: data[at + 1], b: data[at + 2] };
}
const sizeOf = async (path: string) => {
  const { width, height } = await sharp(path).metadata();
  return `${width}×${height}`;
};

describe('launcher icons', () => {
  it('draws a neutral icon of the app colours and initials when the app gives none, and says so', async () => {
    const result = await stageWebIcons(description('Little Songs'), assets, made, root);
    expect(result.problems).toEqual([]);
    expect(result.made).toEqual(['icon-192.png', 'icon-512.png', 'icon-maskable-512.png']);
    expect(result.notice).toContain('apps/kids/assets/icons/ has no icon.png');
    expect(result.notice).toContain('initials "LS"');
    expect(await sizeOf(join(made, 'icon-192.png'))).toBe('192×192');
    // The maskable icon is the app's colour to its edges; the plain one has rounded corners.
    expect(await pixel(join(made, 'icon-maskable-512.png'), 2, 2)).toEqual(GREEN);
    // The middle of the top edge, clear of the rounded corners (radius 0.22 × 512, about 113) and
    // above the centred letters, which are about 184 pixels high.
    expect(await pixel(join(made, 'icon-512.png'), 256, 40)).toEqual(GREEN);
    const defaultIcon = readFileSync('public/icons/icon-512.png');
    expect(readFileSync(join(made, 'icon-512.png')).equals(defaultIcon)).toBe(false);
  });

  // The Arabic name falls back to the id: the Latin font has no glyphs for its letters, so
  // "adhkar" gives A. An apostrophe does not split a word, so the third name yields Q, f, k, cut
  // to two and upper-cased.
  it.each([
    ['Morning Adhkar', 'org.example.adhkar', 'MA'],
    ['أذكار الصباح', 'org.example.adhkar', 'A'],
    ['Qur’an for kids', 'org.example.kids', 'QF'],
  ])('takes the initials of %s (%s): %s', (name, id, initials) => {
    expect(appInitials(description(name, id))).toBe(initials);
  });

  it('makes every size from the one picture the app gives, the maskable one inside its safe zone', async () => {
    await sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#c62828' } })
      .png()
      .toFile(join(assets, 'icons', 'icon.png'));
    const result = await stageWebIcons(description('Kids'), assets, made, root);
    expect(result.notice).toBe(
      'Icons: made icon-192.png, icon-512.png, icon-maskable-512.png from apps/kids/assets/icons/icon.png.',
    );
    expect(await sizeOf(join(made, 'icon-192.png'))).toBe('192×192');
    expect(await pixel(join(made, 'icon-512.png'), 2, 2)).toEqual({ r: 0xc6, g: 0x28, b: 0x28 });
    // The picture is shrunk to round(512 × 0.8) = 410 pixels, leaving a border of 51 in the app's
    // colour. The corner therefore shows GREEN and the centre the red picture.
    expect(await pixel(join(made, 'icon-maskable-512.png'), 2, 2)).toEqual(GREEN);
    expect(await pixel(join(made, 'icon-maskable-512.png'), 256, 256)).toEqual({
      r: 0xc6,
      g: 0x28,
      b: 0x28,
    });
  });

  it('keeps the icons the app gives and reports one of the wrong size or shape', async () => {
    const square = (size: number) =>
      sharp({ create: { width: size, height: size, channels: 3, background: '#123456' } }).png();
    for (const [file, size] of [
      ['icon-192.png', 192],
      ['icon-512.png', 512],
      ['icon-maskable-512.png', 512],
    ] as const) {
      await square(size).toFile(join(assets, 'icons', file));
    }
    // With all three files present nothing is missing, so no icon.png is needed and no notice is
    // given.
    expect(await stageWebIcons(description('Kids'), assets, made, root)).toEqual({
      made: [],
      notice: undefined,
      problems: [],
    });

    await square(100).toFile(join(assets, 'icons', 'icon-192.png'));
    await sharp({ create: { width: 600, height: 400, channels: 3, background: '#123456' } })
      .png()
      .toFile(join(assets, 'icons', 'icon.png'));
    // Sizes of the served files are checked before the shape of the source picture, which fixes
    // the order of the two lines.
    expect((await stageWebIcons(description('Kids'), assets, made, root)).problems).toEqual([
      'apps/kids/assets/icons/icon-192.png: expected a 192×192 PNG, got a 100×100 png',
      'apps/kids/assets/icons/icon.png: expected a square picture, got 600×400',
    ]);
  });

  it("never puts the default app's icons in another app's site", async () => {
    mkdirSync(join(root, 'public', 'icons'), { recursive: true });
    mkdirSync(join(root, 'public', 'assets'), { recursive: true });
    writeFileSync(join(root, 'public', 'icons', 'icon-512.png'), 'the default app');
    writeFileSync(join(root, 'public', 'assets', 'shared.html'), 'shared');
    writeFileSync(join(assets, 'page.html'), 'own');
    const staged = stageAppAssets(
      'kids',
      {
        assetFolder: assets,
        description: {
          activities: [{ kind: 'webView', page: 'page.html' }],
          drawer: { header: {} },
        },
      },
      root,
    );
    // These two show that staging did copy files, so the missing icon below is not just the result
    // of an empty folder.
    expect(existsSync(join(root, staged, 'assets', 'shared.html'))).toBe(true);
    expect(existsSync(join(root, staged, 'page.html'))).toBe(true);
    expect(existsSync(join(root, staged, 'icons', 'icon-512.png'))).toBe(false);
  });
});
