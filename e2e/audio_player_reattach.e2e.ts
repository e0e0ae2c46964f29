/*
 * Exercises playback and its screen apart from each other: closing the player and opening it
 * again, a playlist that runs out while the dashboard shows, and a stop sent by the media
 * controls. The first two tests leave through Back, let the audio carry on without a screen, and
 * then compare what reopenPlayer shows with the state of the audio elements. The tests share no
 * state, since they open the player for themselves.
 */
import { expect, test } from '@playwright/test';

import {
  audioElements,
  chooseRow,
  currentRow,
  elapsed,
  loopButton,
  mediaSessionNow,
  openPlayer,
  pauseButton,
  playButton,
  playingElements,
  reopenPlayer,
  speedButton,
} from './support/audio_player';
import { DASHBOARD } from './support/dashboard';
import { mediaAction } from './support/media_session';

/**
 * Rows count from zero, so this is the fourteenth. It has to be the final row, because the second
 * test waits for playback to run out after it.
 */
const LAST = 13;

test('reopened, the screen shows the speed and repeat in force, and the last track keeps repeating', async ({
  page,
}) => {
  // The track plays in real time up to its end, and the poll below may take 20 seconds of this
  // minute.
  test.setTimeout(60_000);
  const region = await openPlayer(page);
  await chooseRow(region, LAST);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await loopButton(region).click();
  await speedButton(region).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(speedButton(region)).toHaveText('1.5x');

  await region.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
  const again = await reopenPlayer(page);
  await expect(speedButton(again)).toHaveText('1.5x');
  await expect(loopButton(again)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'screenshots/player-reopened.png' });
  await speedButton(again).click();
  await expect(page.getByRole('menuitem', { name: '1.5x' })).toHaveClass(/Mui-selected/);
  await expect(page.getByRole('menuitem', { name: '1.0x' })).not.toHaveClass(/Mui-selected/);
  // An open MUI menu hides the rest of the page from role queries, so it must be gone before the
  // player's buttons are looked up again.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();

  // Let the track run into its end: it starts over, still the last track, still at 1.5x.
  let nearEnd = false;
  await expect
    .poll(
      async () => {
        const at = await elapsed(page);
        // Remembers that the end was near, so a low position counts only after a high one.
        // Readings of 150, 7200 and 150 pass at the third, not at the first.
        if (at > 7000) nearEnd = true;
        return nearEnd && at > 0 && at < 3000;
      },
      { timeout: 20_000, intervals: [100] },
    )
    .toBe(true);
  await expect(pauseButton(page)).toBeVisible();
  await expect(speedButton(again)).toHaveText('1.5x');
  expect(await currentRow(again)).toBe(LAST);
  // Comparing the whole list also proves that exactly one element is playing.
  expect((await playingElements(page)).map((element) => element.playbackRate)).toEqual([1.5]);
});

test('the last track ending with the screen closed leaves the media session paused on the first', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const region = await openPlayer(page);
  await chooseRow(region, LAST);
  await playButton(page).click();
  await expect(pauseButton(page)).toBeVisible();
  await speedButton(region).click();
  // Double speed halves the wait for the end.
  await page.getByRole('menuitem', { name: '2x' }).click();
  await region.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();

  await expect
    .poll(async () => (await mediaSessionNow(page)).playbackState, { timeout: 20_000 })
    .toBe('paused');
  // The title belongs to row 0, so the session has moved back from row 13.
  expect(await mediaSessionNow(page)).toEqual({
    playbackState: 'paused',
    title: 'Mishary Rashid Alafasy',
  });
  expect(await playingElements(page)).toEqual([]);

  // The screen shows the same: the first track, at its start, at normal speed, not playing.
  const again = await reopenPlayer(page);
  await expect(playButton(page)).toBeVisible();
  await expect(speedButton(again)).toHaveText('1.0x');
  expect(await currentRow(again)).toBe(0);
  expect(await elapsed(page)).toBe(0);
});

test('Stop from the media controls ends the session', async ({ page }) => {
  const region = await openPlayer(page);
  await playButton(page).click();
  // Lets the sound get going first, so that the stop meets a running session.
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(300);
  await mediaAction(page, 'stop');
  await expect.poll(() => mediaSessionNow(page)).toEqual({ playbackState: 'none', title: null });
  await expect(playButton(page)).toBeVisible();
  expect((await audioElements(page)).every((element) => element.paused)).toBe(true);
  await expect(region.getByRole('button', { name: 'Next track' })).toBeDisabled();
});
