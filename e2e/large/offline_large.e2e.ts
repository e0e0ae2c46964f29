// Content at real size (scripts/content/large_app.mjs): a 30 MB recitation and a playlist of 100
// tracks, all on demand, served over a slowed network that the tests can also cut partway.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { playingElements, trackAudioElements } from '../support/audio_player';
import { dashboardCards } from '../support/dashboard';
import { skipFirstRun } from '../support/first_run';
import { gotoApp, reloadApp } from '../support/first_screen';
import { mediaAction, recordMediaHandlers } from '../support/media_session';
import { waitForOfflineCopy } from '../support/offline';

/**
 * Written without a leading slash, the form shared by `storedPaths`, the manifest's keys and the
 * server's `byPath`.
 */
const BIG_TRACK = 'downloaded_assets/large/long_recitation.mp3';
const SHOTS = 'screenshots/offline-large';

/**
 * The body goes out as JSON, where a field left out is not sent at all while null is. A test can
 * therefore lift one limit with null without naming the others.
 */
interface Network {
  bitsPerSecond?: number | null;
  latencyMs?: number | null;
  dropAfterBytes?: number | null;
  resetCounts?: boolean;
}

interface Served {
  requests: number;
  bytes: number;
  /**
   * Counts range requests; the tests read it as the sign that a seek or a resumed download asked
   * for part of a file.
   */
  ranges: number;
  /** Connections the server ended partway. */
  drops: number;
  /**
   * Bytes sent for each path, not requests: one test compares them with the sizes in the manifest.
   * A path may have no entry, hence the `?? 0` where single paths are read.
   */
  byPath: Record<string, number>;
}

/**
 * The settings live in the server, not in the page, so they outlast a test; the `beforeEach` below
 * clears them.
 */
async function setNetwork(request: APIRequestContext, network: Network): Promise<void> {
  await request.post('/__network', { data: network });
}

async function served(request: APIRequestContext): Promise<Served> {
  return ((await (await request.get('/__network')).json()) as { served: Served }).served;
}

/** The paths of the stored copies of on-demand content, in the page's Cache Storage. */
function storedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist would create it, so a mere look would change the page's
    // storage.
    if (!(await caches.has('recitation-content'))) return [];
    const cache = await caches.open('recitation-content');
    // The slice drops the leading slash: `/downloaded_assets/large/guide.pdf` becomes
    // `downloaded_assets/large/guide.pdf`.
    return (await cache.keys()).map((request) => new URL(request.url).pathname.slice(1));
  });
}

/** Each stored copy against the build's record: the paths whose bytes or hash differ. */
function damagedCopies(page: Page): Promise<string[]> {
  // Runs inside the page, where the cache is, and fetches the manifest there. An empty cache gives
  // an empty list too, so callers first check that the expected copies are stored.
  return page.evaluate(async () => {
    const manifest = (await (await fetch('/content-manifest.json')).json()) as {
      files: Record<string, { bytes: number; sha256: string }>;
    };
    const cache = await caches.open('recitation-content');
    const damaged: string[] = [];
    for (const request of await cache.keys()) {
      const path = new URL(request.url).pathname.slice(1);
      const bytes = await (await cache.match(request))!.arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      // Each byte becomes two digits, so 10 gives '0a'; without the padding the text could not
      // match the manifest's hash.
      const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
      const record = manifest.files[path];
      // A copy the manifest does not list counts as damaged too.
      if (!record || record.bytes !== bytes.byteLength || record.sha256 !== hex) damaged.push(path);
    }
    return damaged;
  });
}

/** As in a browser without Background Fetch: the page runs its downloads itself. */
async function withoutBackgroundFetch(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so this must be called
  // before the app is opened. The property still exists on the prototype; it is its value that
  // reads as undefined.
  await page.addInitScript(() => {
    Object.defineProperty(ServiceWorkerRegistration.prototype, 'backgroundFetch', {
      get: () => undefined,
    });
  });
}

/**
 * Returns only once the offline copy is complete. Tests that cut the network, or reset the counts,
 * straight afterwards depend on that.
 */
async function openApp(page: Page): Promise<void> {
  await skipFirstRun(page);
  await gotoApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await waitForOfflineCopy(page);
}

/**
 * The index counts from 0 in dashboard order: 0 is the long recitation, 1 the playlist. The PDF
 * and the archive, 2 and 3, open no player and are clicked directly.
 */
async function openCard(page: Page, index: number): Promise<Locator> {
  await dashboardCards(page).nth(index).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  return player;
}

async function openPlaylist(player: Locator): Promise<Locator> {
  await player.getByRole('button', { name: 'Playlist' }).click();
  const panel = player.getByRole('region', { name: 'Playlist' });
  // Visible is not enough: the panel is handed back once its opening has completed, so rows are
  // not clicked while it is still moving.
  await expect(panel).toHaveAttribute('data-state', 'completed');
  return panel;
}

/** Until the snack bar saying `text` has finished coming in, so that a picture shows it whole. */
async function settledSnackBar(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await page.waitForFunction((wanted) => {
    const status = [...document.querySelectorAll('[role="status"]')].find((element) =>
      element.textContent?.includes(wanted),
    );
    // The fade or the scaling may sit on any ancestor, so the whole chain up to the root is
    // checked. A shift such as `matrix(1, 0, 0, 1, 0, 12)` passes, while a scale of 0.8 does not.
    for (let e: Element | null = status ?? null; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (
        style.opacity !== '1' ||
        (style.transform !== 'none' && !style.transform.startsWith('matrix(1, 0, 0, 1'))
      )
        return false;
    }
    // Without a matching status the loop has nothing to walk; this false keeps the wait going.
    return status !== undefined;
  }, text);
}

/**
 * The slider counts in milliseconds. A missing attribute gives 0, so a poll for a larger value
 * goes on waiting.
 */
const seekValue = async (page: Page) =>
  Number(await page.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow'));

test.beforeEach(async ({ request }) => {
  // Nulls lift all three limits, and the counts start again before the page opens, so they cover
  // this test's traffic from its first request.
  await setNetwork(request, {
    bitsPerSecond: null,
    latencyMs: null,
    dropAfterBytes: null,
    resetCounts: true,
  });
});

test('the first visit installs the shell only: no on-demand file is fetched', async ({
  page,
  request,
}) => {
  await openApp(page);
  const { byPath } = await served(request);
  // The offline copy is complete by now, so an on-demand file fetched during installation would
  // already be in the counts.
  expect(Object.keys(byPath).filter((path) => path.startsWith('downloaded_assets/'))).toEqual([]);
});

test('a 30 MB recitation plays at once from a slow network, seeks, is kept, and plays offline', async ({
  page,
  context,
  request,
}) => {
  await trackAudioElements(page);
  await recordMediaHandlers(page);
  await openApp(page);
  // Slowed only after the shell is installed. At 40 million bits, or 5 MB, a second, 30 MB needs
  // about 6 seconds, which leaves time to play and seek before the copy is whole.
  await setNetwork(request, { bitsPerSecond: 40e6, latencyMs: 40 });
  const player = await openCard(page, 0);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => seekValue(page), { timeout: 15_000 }).toBeGreaterThan(300);

  // Before it is stored: a seek to 80 % asks the network for that range and plays on from there.
  const max = Number(
    await page.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuemax'),
  );
  // More than an hour, in milliseconds. This makes 1 % of the length over 36 seconds, the margin
  // the later seek back relies on.
  expect(max).toBeGreaterThan(60 * 60 * 1000);
  // Media session seeks are in seconds and the slider is in milliseconds, hence the division: with
  // a length of 4,000,000 this asks for 3,200 seconds.
  await mediaAction(page, 'seekto', { seekTime: (max * 0.8) / 1000 });
  await expect.poll(() => seekValue(page)).toBeGreaterThanOrEqual(max * 0.8);
  const afterSeek = await seekValue(page);
  // The check above holds as soon as the slider jumps. Moving 300 ms past the landing point shows
  // that sound data arrived and playback went on.
  await expect.poll(() => seekValue(page), { timeout: 10_000 }).toBeGreaterThan(afterSeek + 300);
  expect((await served(request)).ranges).toBeGreaterThan(0);

  // It is kept as it plays, shown under the title.
  await expect(player.getByRole('status').filter({ hasText: /Keeping for offline/ })).toBeVisible();
  await expect.poll(() => storedPaths(page), { timeout: 60_000 }).toContain(BIG_TRACK);
  // Checked after the path has appeared in the cache, since an empty cache would also report no
  // damage.
  expect(await damagedCopies(page)).toEqual([]);

  // After it is stored, seeks come from the copy: the network serves nothing more of it.
  const before = (await served(request)).byPath[BIG_TRACK] ?? 0;
  await mediaAction(page, 'seekto', { seekTime: (max * 0.3) / 1000 });
  // Playback was beyond 80 %, so falling below 31 % shows the jump back; the extra 1 % allows for
  // what plays between the seek and the reading.
  await expect.poll(() => seekValue(page)).toBeLessThan(max * 0.31);
  const fromCopy = await seekValue(page);
  await expect.poll(() => seekValue(page), { timeout: 10_000 }).toBeGreaterThan(fromCopy + 300);
  // Compared only after playback has moved on from the new place, so a request made for the seek
  // would have been counted.
  expect((await served(request)).byPath[BIG_TRACK] ?? 0).toBe(before);

  // With the network off, it plays and seeks from the copy.
  await player.getByRole('button', { name: 'Pause', exact: true }).click();
  await context.setOffline(true);
  // The reload drops what the page held in memory, so both the app and the recitation have to come
  // from storage.
  await reloadApp(page);
  const offlinePlayer = await openCard(page, 0);
  await offlinePlayer.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => seekValue(page), { timeout: 15_000 }).toBeGreaterThan(300);
  await mediaAction(page, 'seekto', { seekTime: (max * 0.9) / 1000 });
  await expect.poll(() => seekValue(page)).toBeGreaterThanOrEqual(max * 0.9);
  expect((await playingElements(page)).length).toBe(1);
});

test('where the browser downloads in the background, Download all hands it the playlist and its worker stores each file checked', async ({
  page,
  request,
}) => {
  await openApp(page);
  const player = await openCard(page, 1);
  const panel = await openPlaylist(player);
  await panel.getByRole('button', { name: 'Download all, 30.8 MB' }).click();
  // One stored path for each of the 100 tracks; the hash check follows only when all are there.
  await expect.poll(async () => (await storedPaths(page)).length, { timeout: 90_000 }).toBe(100);
  expect(await damagedCopies(page)).toEqual([]);
  await expect(panel.getByRole('button', { name: 'Delete downloads, 30.8 MB' })).toBeVisible();
  // Each file came from the server once, whole: the page fetched none of them again. The
  // screen's first track aside, which its player loads ahead of Play.
  const manifest = (await (await request.get('/content-manifest.json')).json()) as {
    files: Record<string, { bytes: number }>;
  };
  const { byPath } = await served(request);
  // Lists each stored path whose bytes sent differ from its size, whether nothing was sent or too
  // much: a file of 300,000 bytes sent twice counts 600,000 and is listed.
  const again = (await storedPaths(page)).filter(
    (path) => byPath[path] !== manifest.files[path]?.bytes,
  );
  expect(again.length).toBeLessThanOrEqual(1);
});

test('a playlist of 100 tracks downloads through a dropped connection and plays offline', async ({
  page,
  context,
  request,
}) => {
  // The page's own downloader, as in browsers without Background Fetch.
  await withoutBackgroundFetch(page);
  await trackAudioElements(page);
  await openApp(page);
  await setNetwork(request, { bitsPerSecond: 200e6, latencyMs: 5 });
  const player = await openCard(page, 1);
  const panel = await openPlaylist(player);
  const downloadAll = panel.getByRole('button', { name: /^Download all, \d+(\.\d)? MB$/ });
  await expect(downloadAll).toHaveText('Download all, 30.8 MB');
  await downloadAll.click();
  // Only the form of the text is fixed, because the numbers move on while the test reads them.
  await expect(panel.getByRole('status')).toHaveText(/^Downloading: \d+ of 100 stored, \d+ %$/);
  await expect(panel.getByRole('progressbar', { name: 'Download progress' })).toBeVisible();
  // Waits for some tracks to be stored so that the picture shows a download under way.
  await expect
    .poll(async () => (await storedPaths(page)).length, { timeout: 60_000 })
    .toBeGreaterThanOrEqual(20);
  await page.screenshot({ path: `${SHOTS}/download-progress.png` });

  // Halfway, every connection drops partway: the downloads wait and then go on from where they
  // stopped, with byte ranges, once the connection is whole again.
  await expect
    .poll(async () => (await storedPaths(page)).length, { timeout: 60_000 })
    .toBeGreaterThanOrEqual(50);
  // The tracks average about 308,000 bytes (30.8 MB over 100), so an average one is cut before its
  // end. Resetting the counts here means that the drops and ranges read below come from after the
  // cut, not from earlier loading.
  await setNetwork(request, { dropAfterBytes: 100_000, resetCounts: true });
  await expect
    .poll(async () => (await served(request)).drops, { timeout: 20_000 })
    .toBeGreaterThan(0);
  const stalled = (await storedPaths(page)).length;
  // Guards the test itself: had all 100 been stored before the cut, nothing would be left to
  // resume.
  expect(stalled).toBeLessThan(100);
  // The counts are not reset this time, so the range requests made since the cut are still there
  // to be checked.
  await setNetwork(request, { dropAfterBytes: null });
  await expect.poll(async () => (await storedPaths(page)).length, { timeout: 90_000 }).toBe(100);
  expect((await served(request)).ranges).toBeGreaterThan(0);
  expect(await damagedCopies(page)).toEqual([]);
  await expect(panel.getByRole('button', { name: 'Delete downloads, 30.8 MB' })).toBeVisible();

  // With the network off, every track is there: the first plays, Next moves on, the last plays.
  await context.setOffline(true);
  await reloadApp(page);
  const offlinePlayer = await openCard(page, 1);
  await offlinePlayer.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => seekValue(page), { timeout: 15_000 }).toBeGreaterThan(300);
  await offlinePlayer.getByRole('button', { name: 'Next track' }).click();
  await expect(offlinePlayer.getByRole('heading', { level: 2 })).toHaveText('Verse group 2');
  // Exactly one element playing means that the first track stopped when the second began.
  await expect.poll(async () => (await playingElements(page)).length).toBe(1);
  const offlinePanel = await openPlaylist(offlinePlayer);
  // The rows are drawn as they come into view: the last one is scrolled to, as a user does.
  await offlinePanel.getByRole('list').hover();
  // The wheel acts on whatever lies under the pointer, so the list is hovered first. The distance
  // is far longer than needed; the browser stops at the end of the list.
  await page.mouse.wheel(0, 100_000);
  await offlinePanel.getByRole('button', { name: /^Verse group 100/ }).click();
  await expect(offlinePlayer.getByRole('heading', { level: 2 })).toHaveText('Verse group 100');
  // With nothing playing the time reads as 0, so the poll waits. Here the value is in the audio
  // element's seconds, not the slider's milliseconds.
  await expect
    .poll(async () => (await playingElements(page))[0]?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0.3);
});

test('offline, a track not stored is marked, says so when chosen, and Next skips to a stored one', async ({
  page,
  context,
  request,
}) => {
  await trackAudioElements(page);
  await openApp(page);
  const player = await openCard(page, 1);
  const panel = await openPlaylist(player);
  // Two tracks stored, the third and the fifth.
  for (const n of [3, 5]) {
    // The comma closes the number: 'Verse group 3,' does not match 'Verse group 30,'.
    await panel.getByRole('button', { name: new RegExp(`^Download Verse group ${n},`) }).click();
  }
  // Exactly two, so both downloads are finished before the network goes and no other track has
  // been stored, the first one included.
  await expect.poll(async () => (await storedPaths(page)).length, { timeout: 20_000 }).toBe(2);
  expect((await served(request)).byPath).not.toHaveProperty(
    'downloaded_assets/large_playlist/track_001.mp3',
  );

  // There is no reload here: the rows already on the screen have to change by themselves.
  await context.setOffline(true);
  // The ' - ' after the number keeps tracks 10 to 19 and 100 from matching as well.
  const first = panel.getByRole('button', { name: /^Verse group 1 - Reciter/ });
  await expect(first).toContainText('Not available offline');
  await expect(panel.getByRole('button', { name: /^Verse group 3 - Reciter/ })).not.toContainText(
    'Not available offline',
  );
  await expect(panel.getByRole('button', { name: /^Download all/ })).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/not-available-offline.png` });

  await panel.getByRole('button', { name: /^Verse group 2 - Reciter/ }).click();
  await expect(
    page.getByText('“Verse group 2” is not available offline.', { exact: false }),
  ).toBeVisible();
  // The refused choice leaves the screen's track as it was, the first.
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Verse group 1');

  // Play from a stored track; Next goes past the missing fourth to the fifth.
  await panel.getByRole('button', { name: /^Verse group 3 - Reciter/ }).click();
  await player.getByRole('button', { name: 'Playlist' }).click();
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  // The third track must really be playing before Next, since the last check expects the fifth to
  // play without another press of Play.
  await expect.poll(() => seekValue(page), { timeout: 15_000 }).toBeGreaterThan(200);
  await player.getByRole('button', { name: 'Next track' }).click();
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Verse group 5');
  await expect
    .poll(async () => (await playingElements(page))[0]?.currentTime ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0.2);
});

test('an on-demand PDF and archive say so offline until viewed once, and then open offline', async ({
  page,
  context,
}) => {
  await openApp(page);
  const reader = page.getByRole('region', { name: 'Pdf reader page' });
  const webView = page.getByRole('region', { name: 'Web view page' });
  // Both pages have a Back button in their region; the first match is taken, as a click on several
  // matches would fail.
  const back = (region: Locator) => region.getByRole('button', { name: 'Back' }).first().click();

  await context.setOffline(true);
  await dashboardCards(page).nth(2).click();
  // The shell is stored but this file is not, so the reader opens and reports the failure itself.
  await expect(page.getByText(/Failed to download pdf documents/)).toBeVisible();
  await page.goBack();
  await dashboardCards(page).nth(3).click();
  // The archive's page lives in an iframe, so its heading is looked for there; the message takes
  // the place of the content.
  await expect(webView.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    'Not available offline',
  );

  await context.setOffline(false);
  // Starts the app afresh, so the failed attempts made offline leave nothing in memory.
  await reloadApp(page);
  await dashboardCards(page).nth(2).click();
  await expect(reader.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText(
    /^page 1 of \d+$/,
  );
  await back(reader);
  await dashboardCards(page).nth(3).click();
  await expect(webView.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    'Etiquette of recitation',
  );
  // Polled because a copy may be finished after its content is shown. Other paths are allowed, as
  // viewing the archive can store more than its index page.
  await expect
    .poll(() => storedPaths(page))
    .toEqual(
      expect.arrayContaining([
        'downloaded_assets/large/guide.pdf',
        'downloaded_assets/large_archive/index.html',
      ]),
    );

  await context.setOffline(true);
  // Another fresh start, so that what opens next comes from the stored copies and not from the
  // page's memory.
  await reloadApp(page);
  await dashboardCards(page).nth(2).click();
  await expect(reader.getByRole('button', { name: /^page \d+ of \d+$/ })).toHaveText(
    /^page 1 of \d+$/,
  );
  await back(reader);
  await dashboardCards(page).nth(3).click();
  await expect(webView.frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText(
    'Etiquette of recitation',
  );
});

test('a download that does not fit says so and starts nothing', async ({ page, request }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator.storage, 'estimate', {
      // 20,000,000 less 12,000,000 leaves the 8 MB named in the message, short of the 30.8 MB
      // needed. Being an init script, it must be added before the app opens.
      value: async () => ({ quota: 20_000_000, usage: 12_000_000 }),
    });
  });
  await openApp(page);
  const player = await openCard(page, 1);
  const panel = await openPlaylist(player);
  // Clears the shell's own traffic, so that the empty `byPath` at the end covers everything
  // requested since.
  await setNetwork(request, { resetCounts: true });
  await panel.getByRole('button', { name: 'Download all, 30.8 MB' }).click();
  // Waiting for the refusal first gives the two empty checks below their meaning: read at once,
  // they could pass before the app had reacted.
  await settledSnackBar(
    page,
    'Not enough room: the download needs 30.8 MB, and this device has 8 MB free. Delete other downloads or free some space, then try again.',
  );
  await page.screenshot({ path: `${SHOTS}/not-enough-room.png` });
  expect(await storedPaths(page)).toEqual([]);
  expect((await served(request)).byPath).toEqual({});
});

test('a new version keeps the downloads it did not change and the changed one until it is replaced, and deletes a removed one', async ({
  page,
  context,
  request,
}) => {
  // The test changes this build folder on disk, so until the `finally` block has run, anything
  // else served from it sees the changed files too.
  const dist = resolve('dist-offline-large');
  // The two zeros are fixed, so this is right for single digits only: 3 gives `track_003.mp3`, but
  // 10 would give `track_0010.mp3`.
  const track = (n: number) => `downloaded_assets/large_playlist/track_00${n}.mp3`;
  const [unchanged, changed, removed] = [track(3), track(4), track(5)];
  await openApp(page);
  const player = await openCard(page, 1);
  const panel = await openPlaylist(player);
  for (const n of [3, 4, 5]) {
    await panel.getByRole('button', { name: new RegExp(`^Download Verse group ${n},`) }).click();
  }
  // Sorted because the cache lists its entries in the order of storing, which depends on which
  // download ends first.
  await expect
    .poll(async () => (await storedPaths(page)).sort(), { timeout: 20_000 })
    .toEqual([unchanged, changed, removed]);

  // The next build: one track's recording changed, one gone; the worker names its new manifest.
  const saved = new Map<string, Buffer>();
  // Keeps the file's first content for the `finally` block. `change` is given that content each
  // time, so rewriting a file twice would not pile one change on the other.
  const rewrite = (path: string, change: (old: Buffer) => Buffer | string) => {
    const file = join(dist, path);
    saved.set(file, saved.get(file) ?? readFileSync(file));
    writeFileSync(file, change(saved.get(file)!));
  };
  try {
    // Flips the lowest bit of the last byte, 0x54 to 0x55 for instance: the length stays the same
    // and only the hash tells the two recordings apart.
    rewrite(changed, (old) => Buffer.concat([old.subarray(0, -1), Buffer.from([old.at(-1)! ^ 1])]));
    const newBytes = readFileSync(join(dist, changed));
    rewrite('content-manifest.json', (old) => {
      const manifest = JSON.parse(old.toString()) as { files: Record<string, { sha256: string }> };
      // The record gets the hash of the changed bytes, so the new build agrees with itself and
      // only the copy already stored is out of date.
      manifest.files[changed]!.sha256 = createHash('sha256').update(newBytes).digest('hex');
      delete manifest.files[removed];
      return JSON.stringify(manifest);
    });
    // Only the manifest's entry gets another revision, so the new worker sees the manifest as
    // changed and the rest of its list as it was.
    rewrite('sw.js', (old) =>
      old
        .toString()
        .replace(/"revision":"[0-9a-f]+","url":"content-manifest.json"/, (entry) =>
          entry.replace(/"revision":"[0-9a-f]+"/, '"revision":"next-version"'),
        ),
    );
    await setNetwork(request, { resetCounts: true });
    await page.evaluate(async () => {
      // The added query makes this a different script address, so the browser installs a new
      // worker, and the check below can tell it from the old one.
      const registration = await navigator.serviceWorker.register('/sw.js?v=2');
      const worker = registration.installing ?? registration.waiting;
      // Waits for one change of state, the end of installing. The worker may already be past it,
      // and then the event would not come.
      if (worker?.state === 'installing') {
        await new Promise((done) => worker.addEventListener('statechange', done, { once: true }));
      }
    });
    // It takes over on the next start.
    await page.close();
    const next = await context.newPage();
    await gotoApp(next);
    await expect
      .poll(() => next.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
      .toContain('?v=2');
    // Polled because the removed track is deleted some time after the new start. The changed track
    // stays, although its stored bytes no longer match the new manifest.
    await expect
      .poll(async () => (await storedPaths(next)).sort(), { timeout: 20_000 })
      .toEqual([unchanged, changed]);
    // Nothing was downloaded again.
    const { byPath } = await served(request);
    expect(byPath[unchanged] ?? 0).toBe(0);
    expect(byPath[changed] ?? 0).toBe(0);
  } finally {
    // Runs after a failed check as well, so the build folder gets its original files back in
    // either case.
    for (const [file, bytes] of saved) writeFileSync(file, bytes);
  }
});
