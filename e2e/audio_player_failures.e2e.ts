/*
 * Breaks track files on the network and checks what the player then says and does. The routes
 * answer with an error status, with unplayable bytes or not at all, and are set before the player
 * opens because it may ask for a track at once. The tests compare the snack bar, the controls, the
 * audio elements and the media session, so that a failure leaves none of them claiming to play.
 */
import { readFileSync } from 'node:fs';

import { expect, type Page, test } from '@playwright/test';

import {
  elapsed,
  mediaSessionNow,
  openPlayer,
  pauseButton,
  playButton,
  playingElements,
  TRACK_FOLDER,
  TRACKS,
  trackUrl,
} from './support/audio_player';

// Track files must come from the network, where the test can break them, not from the cache.
test.use({ serviceWorkers: 'block' });

/**
 * The complete text of the snack bar. toHaveText compares a string with the whole text, so the
 * wrong title would fail.
 */
const message = (title: string) =>
  `An error has occurred while trying to play audio track "${title}"`;

const errorSnackBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'An error has occurred' });

const ring = (page: Page) => page.locator('[data-spinning]');

/** The screen and the media session agree that nothing plays. */
async function expectNothingPlays(page: Page) {
  await expect(playButton(page)).toBeVisible();
  await expect(ring(page)).toHaveAttribute('data-spinning', 'false');
  await expect(page.getByLabel(/^Elapsed /)).toHaveText('00:00');
  await expect(page.getByLabel(/^Remaining /)).toHaveText('00:00');
  // Both "paused" and "none" are accepted here; only "playing" is wrong.
  await expect.poll(async () => (await mediaSessionNow(page)).playbackState).not.toBe('playing');
  // Read once, at the end, when the waits above have let the screen settle.
  expect(await playingElements(page)).toEqual([]);
}

test('a track that fails to load is named, and the controls and the media session show that nothing plays', async ({
  page,
}) => {
  await page.route(trackUrl(1), (route) => route.fulfill({ status: 404 }));
  const region = await openPlayer(page);
  await playButton(page).click();
  // The first track must really have played for a second; otherwise the 00:00 expected later would
  // prove nothing, as it could be the starting value.
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(1000);
  await region.getByRole('button', { name: 'Next track' }).click();
  await expect(errorSnackBar(page)).toHaveText(message(TRACKS[1][1]));
  await expectNothingPlays(page);
});

/**
 * A real track, read from the project root when the file loads, to be cut short below.
 */
const firstTrack = readFileSync(`public/${TRACK_FOLDER}/${TRACKS[0][0]}`);

// These bodies are sent with status 200 and an audio type, so the failure has to be noticed from
// the content and not from the response.
for (const [kind, body] of [
  ['not audio', Buffer.from('<!doctype html><title>Not here</title><p>Moved.</p>')],
  ['empty', Buffer.alloc(0)],
  // Cut inside its tag: no audio frame arrives.
  ['truncated', firstTrack.subarray(0, 4096)],
] as const) {
  test(`an unplayable first track (${kind}) is named, and the next one plays`, async ({ page }) => {
    await page.route(trackUrl(0), (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body }),
    );
    const region = await openPlayer(page);
    await playButton(page).click();
    await expect(errorSnackBar(page)).toHaveText(message(TRACKS[0][1]));
    // The heading has moved to the second track while the message still names the first. Unlike
    // the test above, where a failing second track stops playback, the player goes on by itself
    // here.
    await expect(region.getByRole('heading', { level: 2 })).toHaveText(TRACKS[1][1]);
    await expect(pauseButton(page)).toBeVisible();
    await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(300);
  });
}

test('a track that never finishes loading fails after a while like any other', async ({ page }) => {
  // The waits alone may take 10 + 25 = 35 seconds, more than Playwright's default limit of 30 for
  // a test.
  test.setTimeout(60_000);
  // The request is never answered.
  await page.route(trackUrl(1), () => undefined);
  const region = await openPlayer(page);
  await playButton(page).click();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(500);
  await region.getByRole('button', { name: 'Next track' }).click();
  await expect(region.getByRole('heading', { level: 2 })).toHaveText(TRACKS[1][1]);
  // Checked before the error: while the request hangs, the ring has to show that the track is
  // loading.
  await expect(ring(page)).toHaveAttribute('data-spinning', 'true');
  await expect(errorSnackBar(page)).toHaveText(message(TRACKS[1][1]), { timeout: 25_000 });
  await expectNothingPlays(page);
});

test('Next acts at once while the first track is still loading', async ({ page }) => {
  // The first track hangs for the whole test, so Next cannot be waiting for it to load.
  await page.route(trackUrl(0), () => undefined);
  const region = await openPlayer(page);
  await playButton(page).click();
  await expect(ring(page)).toHaveAttribute('data-spinning', 'true');
  await region.getByRole('button', { name: 'Next track' }).click();
  await expect(region.getByRole('heading', { level: 2 })).toHaveText(TRACKS[1][1]);
  // Five seconds is far less than the 25 allowed above for a hanging track to fail, so it is the
  // button that moves the player on.
  await expect.poll(() => elapsed(page), { timeout: 5_000 }).toBeGreaterThan(300);
  await expect(pauseButton(page)).toBeVisible();

  // Goes back to the hanging track and leaves it again: a second abandoned load must not keep the
  // next track from playing.
  await region.getByRole('button', { name: 'Previous track' }).click();
  await expect(region.getByRole('heading', { level: 2 })).toHaveText(TRACKS[0][1]);
  await region.getByRole('button', { name: 'Next track' }).click();
  await expect(region.getByRole('heading', { level: 2 })).toHaveText(TRACKS[1][1]);
  await expect.poll(() => elapsed(page), { timeout: 5_000 }).toBeGreaterThan(300);
});
