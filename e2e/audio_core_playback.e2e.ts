/*
 * Tests audio playback through a bare harness page instead of the player screen. The page puts an
 * audioCore object on window, and the tests drive its two players, a and b, through a handle to
 * that object. Results are compared from three sides: the player's state, the audio element and
 * the browser's media session. openHarness has to run first, because it waits for the page to be
 * ready before harness() reads the object. Playback takes real time, so most progress checks poll.
 */
import { expect, type Page, test } from '@playwright/test';

import { audioTimePasses } from './support/audio_clock';
import {
  mediaAction,
  mediaMetadata as metadata,
  recordMediaHandlers,
} from './support/media_session';

/**
 * Written by hand to describe what the harness page puts on window. The cast in harness() switches
 * off type checking, so a change on the page has to be repeated here.
 */
type Harness = {
  open(name: 'a' | 'b'): Promise<void>;
  play(name: 'a' | 'b', index?: number): Promise<void>;
  pause(name: 'a' | 'b'): void;
  close(name: 'a' | 'b'): Promise<void>;
  state(name: 'a' | 'b'): {
    isPlayerActive: boolean;
    playing: boolean;
    /**
     * In milliseconds, unlike elementTime(), which is in seconds: the first test waits for 500
     * here and for 0.5 there.
     */
    position: number;
    currentIndex: number;
    title?: string;
    hasCover: boolean;
  };
  elementTime(): number;
  playingElements(): number;
  activePlayerId(): string;
};

/**
 * Gives a handle to the live object, so each evaluate sees its current state. The handle belongs
 * to the loaded page and would not survive a navigation.
 */
const harness = (page: Page) =>
  page.evaluateHandle(() => (window as never as { audioCore: Harness }).audioCore);

async function openHarness(page: Page) {
  // Before goto, so that handlers registered while the page loads are recorded as well.
  await recordMediaHandlers(page);
  await page.goto('/e2e/harness/audio_core.html');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
}

test('a bundled track plays, and the media session shows it and moves it', async ({ page }) => {
  await openHarness(page);
  const audio = await harness(page);
  await audio.evaluate((h) => h.play('a', 0));

  await expect
    .poll(() => audio.evaluate((h) => h.elementTime()), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  // Polled on its own: the player's position may reach the mark a little after the element does.
  await expect.poll(() => audio.evaluate((h) => h.state('a').position)).toBeGreaterThan(500);
  expect(await audio.evaluate((h) => h.state('a'))).toMatchObject({
    isPlayerActive: true,
    playing: true,
  });

  await expect
    .poll(() => metadata(page))
    .toMatchObject({
      title: 'Mishary Rashid Alafasy',
      artist: 'مشاري راشد العفاسي',
    });
  // The artwork becomes the track's own cover (16,770 bytes; the default icon has 7,372).
  const artworkBytes = () =>
    page.evaluate(async () => {
      // Gives 0 while there is no artwork, so the poll tries again. The size tells the pictures
      // apart without relying on their addresses.
      const src = navigator.mediaSession.metadata?.artwork[0]?.src;
      return src ? (await (await fetch(src)).blob()).size : 0;
    });
  await expect.poll(artworkBytes).toBe(16770);
  await expect.poll(() => audio.evaluate((h) => h.state('a').hasCover)).toBe(true);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');

  // From here the media session's actions move the player, not the harness: the index goes from 0
  // to 1 and back to 0.
  await mediaAction(page, 'nexttrack');
  await expect.poll(() => audio.evaluate((h) => h.state('a').currentIndex)).toBe(1);
  await expect.poll(async () => (await metadata(page))?.title).toBe('Abdul Basit Abdul Samad');
  await mediaAction(page, 'previoustrack');
  await expect.poll(() => audio.evaluate((h) => h.state('a').currentIndex)).toBe(0);

  await mediaAction(page, 'pause');
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
  // The exact comparison works because a paused element keeps its currentTime; any playback during
  // the wait would change it.
  const stopped = await audio.evaluate((h) => h.elementTime());
  await audioTimePasses(page, 0.6);
  expect(await audio.evaluate((h) => h.elementTime())).toBe(stopped);
});

test('playback goes on when the player screen closes, and a second player takes over', async ({
  page,
}) => {
  await openHarness(page);
  const audio = await harness(page);
  // Track 2 rather than 0, so that the state after reopening can be told from a player that starts
  // at its first track.
  await audio.evaluate((h) => h.play('a', 2));
  await expect
    .poll(() => audio.evaluate((h) => h.elementTime()), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await audio.evaluate((h) => h.close('a'));
  // Measured after the close, so the further 0.3 seconds must have been played without the screen.
  const left = await audio.evaluate((h) => h.elementTime());
  await expect.poll(() => audio.evaluate((h) => h.elementTime())).toBeGreaterThan(left + 0.3);

  // Reopened: it follows the track that plays.
  expect(await audio.evaluate((h) => h.state('a'))).toMatchObject({
    isPlayerActive: true,
    currentIndex: 2,
  });

  await audio.evaluate((h) => h.play('b', 5));
  // Once b reports that it plays, the checks below read just once: a must already have given up
  // its active state, and a single element may be sounding.
  await expect.poll(() => audio.evaluate((h) => h.state('b').playing)).toBe(true);
  expect(await audio.evaluate((h) => h.state('a').isPlayerActive)).toBe(false);
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Saud Al-Shuraim');
  expect(await audio.evaluate((h) => h.playingElements())).toBe(1);
});

test('a player screen opened while another plays readies its track and leaves that one playing', async ({
  page,
}) => {
  await openHarness(page);
  const audio = await harness(page);
  await audio.evaluate((h) => h.play('a', 0));
  await expect
    .poll(() => audio.evaluate((h) => h.elementTime()), { timeout: 10_000 })
    .toBeGreaterThan(0.3);

  await audio.evaluate((h) => h.open('b'));
  // Its element loads b's first track meanwhile; a plays on, and the media session stays a's.
  const left = await audio.evaluate((h) => h.state('a').position);
  await audioTimePasses(page, 0.5);
  // Half a second of playing adds about 500 ms; asking for 300 leaves room for coarse position
  // updates. From 800, for example, the position must pass 1100.
  expect(await audio.evaluate((h) => h.state('a').position)).toBeGreaterThan(left + 300);
  // The three values are read in one call, so they describe the same moment. The id is that of
  // player a.
  expect(
    await audio.evaluate((h) => [h.playingElements(), h.activePlayerId(), h.state('a').playing]),
  ).toEqual([1, '/audioplayer_1621268947_0b6951ae11', true]);
  expect(await metadata(page)).toMatchObject({ title: 'Mishary Rashid Alafasy' });
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  // The lock screen's controls still drive a.
  await mediaAction(page, 'pause');
  await expect.poll(() => audio.evaluate((h) => h.state('a').playing)).toBe(false);
  await mediaAction(page, 'play');
  await expect.poll(() => audio.evaluate((h) => h.state('a').playing)).toBe(true);
  expect(await audio.evaluate((h) => h.playingElements())).toBe(1);

  // Opening b left a alone; playing b is what takes over.
  await audio.evaluate((h) => h.play('b', 0));
  await expect.poll(() => audio.evaluate((h) => h.state('b').playing)).toBe(true);
  await expect.poll(() => audio.evaluate((h) => h.state('a').isPlayerActive)).toBe(false);
  expect(await audio.evaluate((h) => h.playingElements())).toBe(1);
});
