/*
 * Checks the player screen against the real audio elements and the browser's media session, so
 * that a button which merely changes its look fails. The local openPlayer wraps the shared one: it
 * installs a recorder for the reported playback rate, then waits for the first track's heading.
 * Most checks poll, because sound, metadata and artwork arrive some time after the click that asks
 * for them. Positions from elapsed are in milliseconds, while currentTime on an element is in
 * seconds.
 */
import { expect, type Page, test } from '@playwright/test';

import { audioTimePasses } from './support/audio_clock';
import {
  audioElements,
  elapsed,
  openPlayer as openPlayerScreen,
  pauseButton as pause,
  playButton as play,
  playingElements,
  reopenPlayer,
} from './support/audio_player';
import { mediaAction, mediaMetadata as metadata } from './support/media_session';

async function openPlayer(page: Page) {
  // Has to come before the page is opened, because an init script takes effect only in documents
  // loaded after it was added.
  await page.addInitScript(() => {
    // The bind is needed: the browser's method throws when it is called without its mediaSession
    // object.
    const setPosition = navigator.mediaSession.setPositionState.bind(navigator.mediaSession);
    navigator.mediaSession.setPositionState = (state) => {
      (window as never as { lastRate?: number }).lastRate = state?.playbackRate;
      // The real call still goes through, so the recorder leaves the media session's behaviour as
      // it was.
      setPosition(state);
    };
  });
  const region = await openPlayerScreen(page);
  await expect(region.getByRole('heading', { level: 2 })).toHaveText('Mishary Rashid Alafasy');
  return region;
}

/**
 * Fetches the artwork inside the page, where an address that belongs to the page, such as a blob
 * one, can be resolved. Without metadata or artwork it gives 0, so a poll simply tries again.
 */
const artworkBytes = (page: Page) =>
  page.evaluate(async () => {
    const src = navigator.mediaSession.metadata?.artwork[0]?.src;
    return src ? (await (await fetch(src)).blob()).size : 0;
  });

/** The current times of the audio elements that play now. */
const playingTimes = async (page: Page) =>
  (await playingElements(page)).map((element) => element.currentTime);

test('Play sounds the first track, on the screen and in the media session', async ({ page }) => {
  const region = await openPlayer(page);
  // Before Play there is no cover at all, which makes the visible cover further down a result of
  // playing.
  await expect(region.getByRole('img', { name: 'Cover' })).toHaveCount(0);
  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(500);
  await expect
    .poll(() => metadata(page))
    .toMatchObject({ title: 'Mishary Rashid Alafasy', artist: 'مشاري راشد العفاسي' });
  // The default icon (7,372 bytes) gives way to the track's own cover (16,770).
  await expect.poll(() => artworkBytes(page)).toBe(16770);
  await expect(region.getByRole('img', { name: 'Cover' })).toBeVisible();

  await mediaAction(page, 'nexttrack');
  await expect(region.getByRole('heading', { level: 2 })).toHaveText('Abdul Basit Abdul Samad');
  await expect.poll(async () => (await metadata(page))?.title).toBe('Abdul Basit Abdul Samad');
  // Waits until the second track allows a step back before the media session asks for one.
  await expect(region.getByRole('button', { name: 'Previous track' })).toBeEnabled();
  await mediaAction(page, 'previoustrack');
  await expect(region.getByRole('heading', { level: 2 })).toHaveText('Mishary Rashid Alafasy');

  await pause(page).click();
  await expect(play(page)).toBeVisible();
  // Read after the Play button has returned, so the pause has taken effect. The position must then
  // be exactly the same after more time has passed, as any drift would mean the track still runs.
  const stopped = await elapsed(page);
  await audioTimePasses(page, 0.6);
  expect(await elapsed(page)).toBe(stopped);
});

test('the opened screen readies its first track, so Play only starts it', async ({ page }) => {
  await openPlayer(page);
  // Given its address when the screen opened, and loading: silent, and the media session idle.
  await expect
    .poll(() => audioElements(page))
    .toEqual([expect.objectContaining({ paused: true, sourcesSet: 1 })]);
  // Kept so that its address can be compared with that of the element that plays after the click.
  const [readied] = await audioElements(page);
  expect(readied?.src).toMatch(/file_1621269000101\.mp3$/);
  // Readying the track must not announce it: metadata appears only once something plays.
  expect(await metadata(page)).toBeNull();

  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(300);
  // The same element plays, and Play did not have to give it its address.
  expect(await audioElements(page)).toEqual([
    expect.objectContaining({ paused: false, src: readied?.src, sourcesSet: 1 }),
  ]);
});

test('the playlist, loop, speed and the seek bar drive the player', async ({ page }) => {
  const region = await openPlayer(page);
  await region.getByRole('button', { name: 'Playlist', exact: true }).click();
  const list = region.getByRole('region', { name: 'Playlist' });
  await expect(list).toBeVisible();
  // Anchored at the start only, so the button's name may go on after the reciter's.
  await list.getByRole('button', { name: /^Saad Al-Ghamdi/ }).click();
  await expect(region.getByRole('heading', { level: 2 })).toHaveText('Saad Al-Ghamdi');
  // Choosing a row while stopped starts nothing.
  await expect(play(page)).toBeVisible();
  await region.getByRole('button', { name: 'Playlist', exact: true }).click();
  await expect(list).toBeHidden();

  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(async () => (await metadata(page))?.title).toBe('Saad Al-Ghamdi');

  const loop = region.getByRole('button', { name: 'Repeat track' });
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'true');

  await region.getByRole('button', { name: /^Speed / }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect(region.getByRole('button', { name: /^Speed / })).toHaveText('1.5x');
  // Reads the value that the recorder in openPlayer stored, which proves that the new speed
  // reached the media session and not just the button.
  await expect
    .poll(() => page.evaluate(() => (window as never as { lastRate?: number }).lastRate))
    .toBe(1.5);

  // Paused, so that the position afterwards comes from the drag alone and not from time passing.
  await pause(page).click();
  const slider = page.getByRole('slider', { name: 'Seek' });
  const max = Number(await slider.getAttribute('aria-valuemax'));
  const bar = (await page.locator('.MuiSlider-root').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // Grabs the bar just inside its left end and drags in two stretches with moves in between, as a
  // finger would, letting go at 60 percent of the width.
  await page.mouse.move(bar.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.4, y, { steps: 5 });
  await page.mouse.move(bar.x + bar.width * 0.6, y, { steps: 5 });
  await page.mouse.up();
  // Allows a tenth of the track either way: with a maximum of 10000, the drag aims at 6000 and any
  // position between 5000 and 7000 passes.
  await expect.poll(() => elapsed(page)).toBeGreaterThan(max * 0.5);
  expect(await elapsed(page)).toBeLessThan(max * 0.7);
});

test('leaving the screen keeps playing; coming back follows the track without restarting', async ({
  page,
}) => {
  const region = await openPlayer(page);
  await play(page).click();
  await expect.poll(() => elapsed(page), { timeout: 10_000 }).toBeGreaterThan(300);
  await region.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Falls back to 0 when nothing plays, so the poll below fails on its comparison instead of on an
  // undefined value.
  const audioTime = async () => (await playingTimes(page))[0] ?? 0;
  const left = await audioTime();
  // Here 0.3 is in seconds, since it is compared with currentTime. The sound has to advance while
  // the dashboard shows.
  await expect.poll(audioTime).toBeGreaterThan(left + 0.3);

  const again = await reopenPlayer(page);
  await expect(again.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const seen = await audioTime();
  // A track started afresh by reopening would fall back towards zero, behind the time noted on
  // leaving.
  expect(seen).toBeGreaterThan(left);
  await expect.poll(() => elapsed(page)).toBeGreaterThan(0);
  // Coming back must take up the element already playing; a second one would sound over it.
  expect(await playingTimes(page)).toHaveLength(1);
});

test('Space plays and pauses on the player screen', async ({ page }) => {
  await openPlayer(page);
  // Clicks an empty part of the page so that no button has the focus, as a focused button would
  // take Space for itself.
  await page.locator('body').click({ position: { x: 180, y: 300 } });
  await page.keyboard.press('Space');
  await expect(pause(page)).toBeVisible();
  await page.keyboard.press('Space');
  await expect(play(page)).toBeVisible();
});

test('in the browser, setting a sound says it went wrong and never claims success', async ({
  page,
}) => {
  const region = await openPlayer(page);
  await region.getByRole('button', { name: 'Set as...' }).click();
  const menu = page.getByRole('menu', { name: 'Set as...' });
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  // Checked after the error has appeared, when the outcome is known; earlier, the absence of a
  // success message would prove nothing.
  await expect(page.getByText('Alarm set')).toHaveCount(0);
  await expect(menu).toBeHidden();
});
