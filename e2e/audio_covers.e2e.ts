import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import {
  brokenJpeg,
  htmlPicture,
  largePng,
  oversizedJpeg,
  retagged,
  scriptedSvgPicture,
} from '../scripts/content/hostile.mjs';
import {
  openPlayer,
  pauseButton,
  playButton,
  TRACK_FOLDER,
  TRACKS,
  trackUrl,
} from './support/audio_player';
import { mediaMetadata } from './support/media_session';

// The first track is swapped on the network, which the offline copy would answer instead.
test.use({ serviceWorkers: 'block' });

const [first] = TRACKS;
const track = readFileSync(join('public', TRACK_FOLDER, first[0]));
const DEFAULT_ARTWORK = '/packages/audio_utilities/assets/music-icon.png';

/** Plays the first track with `picture` as its cover; answers once its cover has been read. */
async function playWithCover(page: Page, picture: Buffer, mimeType: string) {
  const body = retagged(track, { title: first[1], picture, mimeType });
  let tagReads = 0;
  await page.route(trackUrl(0), (route) => {
    // The cover reader fetches the tag; the media element, which asks for the track as soon as
    // the screen opens, plays the bundled file (a body this large crowds the test's own queries).
    if (route.request().resourceType() !== 'fetch') return route.continue();
    tagReads += 1;
    return route.fulfill({ body, contentType: 'audio/mpeg' });
  });
  const region = await openPlayer(page);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await expect.poll(() => tagReads).toBeGreaterThan(0);
  await expect(region.getByRole('progressbar', { name: 'Loading the cover' })).toHaveCount(0);
  return region;
}

/** The bytes the media session's artwork address holds, and those of the default artwork. */
function artworkSizes(page: Page, artwork: string) {
  return page.evaluate(
    async ([shown, fallback]) => ({
      shown: (await (await fetch(shown)).blob()).size,
      fallback: (await (await fetch(fallback)).blob()).size,
    }),
    [artwork, DEFAULT_ARTWORK] as const,
  );
}

for (const [name, picture, mimeType] of [
  ['an HTML page', htmlPicture(), 'image/jpeg'],
  ['an SVG picture with a script', scriptedSvgPicture(), 'image/svg+xml'],
  ['a broken JPEG', brokenJpeg(), 'image/jpeg'],
  ['a PNG of 20000 x 20000 pixels', largePng(20_000, 20_000), 'image/png'],
  ['a picture of 50 MB', oversizedJpeg(50 * 1024 * 1024), 'image/jpeg'],
] as const) {
  test(`a cover that is ${name} counts as no cover: the default artwork stays`, async ({
    page,
  }) => {
    const region = await playWithCover(page, picture, mimeType);
    await expect(region.getByRole('img', { name: 'Cover' })).toHaveCount(0);
    const metadata = await mediaMetadata(page);
    expect(metadata?.title).toBe(first[1]);
    const [artwork] = metadata?.artwork ?? [];
    expect(artwork).toBeDefined();
    const sizes = await artworkSizes(page, artwork!);
    expect(sizes.shown).toBe(sizes.fallback);
    expect(await page.evaluate(() => (window as { coverScriptRan?: boolean }).coverScriptRan)).toBe(
      undefined,
    );
  });
}

test('a large cover is scaled down off the page and shown from a file, not a data: address', async ({
  page,
}) => {
  const region = await playWithCover(page, largePng(3000, 3000), 'image/png');
  const cover = region.getByRole('img', { name: 'Cover' });
  await expect(cover).toBeVisible();
  const shown = await cover.evaluate((image: HTMLImageElement) => ({
    src: image.currentSrc,
    width: image.naturalWidth,
    height: image.naturalHeight,
  }));
  expect(shown).toEqual({ src: expect.stringMatching(/^blob:/), width: 1024, height: 1024 });
  const [artwork] = (await mediaMetadata(page))?.artwork ?? [];
  const sizes = await artworkSizes(page, artwork!);
  expect(sizes.shown).not.toBe(sizes.fallback);
});
