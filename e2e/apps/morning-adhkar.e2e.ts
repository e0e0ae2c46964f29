// Smoke test of the morning remembrances app (apps/morning-adhkar): a second app made from its
// own description runs on the same runtime, with its own name, cards, tracks and pages.
import { expect, type Page, test } from '@playwright/test';

import { playingElements, trackAudioElements } from '../support/audio_player';
import { dashboardCards, openDashboard } from '../support/dashboard';
import { gotoApp, reloadApp } from '../support/first_screen';
import { waitForOfflineCopy } from '../support/offline';
import { watchTraffic } from '../support/service_code';

/**
 * Compared as a part of the page's base address, so the host and port of the test server do not
 * matter.
 */
const ARCHIVE = '/downloaded_assets/htmlarchive_1766217660_5d2f80c1e4/';

/**
 * Cards count from 0 in dashboard order: 0 is the player, 1 the reading page, 2 the about page. A
 * change of order in the app's description breaks the tests that pass these numbers.
 */
async function openCard(page: Page, index: number) {
  await openDashboard(page);
  await dashboardCards(page).nth(index).click();
}

test('the dashboard shows the app and its three cards', async ({ page }) => {
  await openDashboard(page);
  await expect(page).toHaveTitle('Morning Adhkar');
  await expect(page.getByRole('heading', { name: 'Morning Adhkar', level: 1 })).toBeVisible();
  const cards = dashboardCards(page);
  // The count catches a fourth card, which the three checks by position would miss.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveText(/^Listen\s*Three morning remembrances$/);
  await expect(cards.nth(1)).toHaveText(/^Read the adhkar\s*اقرأ الأذكار$/);
  await expect(cards.nth(2)).toHaveText(/^About\s*عن التطبيق$/);
});

test('a track plays from the player card', async ({ page }) => {
  // Has to precede openCard, which loads the app: tracking set up later could miss the player's
  // audio element.
  await trackAudioElements(page);
  await openCard(page, 0);
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player.getByRole('heading', { level: 2 })).toHaveText('Entering the morning');
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // The seek bar and the audio element both move on: the bundled file really plays.
  await expect
    .poll(
      async () =>
        Number(await player.getByRole('slider', { name: 'Seek' }).getAttribute('aria-valuenow')),
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThan(500);
  const [element] = await playingElements(page);
  expect(element?.currentTime).toBeGreaterThan(0.3);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  // The pause is confirmed on the audio elements, not by the button's label, and polled because
  // they may stop a moment after the click.
  await expect.poll(async () => (await playingElements(page)).length).toBe(0);
});

test('the reading card opens the remembrances in the web view', async ({ page }) => {
  await openCard(page, 1);
  const view = page.getByRole('region', { name: 'Web view page' });
  // A frame locator is resolved anew at each use, so it still finds the right document after the
  // link below changes the page in the frame.
  const frame = view.frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('Morning remembrances');
  await expect(frame.locator('#dhikr-3')).toContainText('Glory be to God');
  await frame.locator('#link-about-adhkar').click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('About these remembrances');
  // The view shows its pages from a copy of their text, whose base is the page's own address.
  const frameElement = await view.locator('iframe').elementHandle();
  // Evaluated once, with no retry, so the wait for the second page's heading must come first. A
  // missing frame gives undefined, which fails the check below instead of passing unnoticed.
  const shown = await (await frameElement?.contentFrame())?.evaluate(() => document.baseURI);
  expect(shown).toContain(`${ARCHIVE}page2.html`);
});

test('the about card shows the app, its version and its developer', async ({ page }) => {
  await openCard(page, 2);
  const about = page.getByRole('region', { name: 'About page' });
  // The app names no toolchain version, and its developer page is no ad.
  await expect(about.getByText('VERSION 1.2.0', { exact: true })).toBeVisible();
  // Being exact, this also turns down a longer name, such as one with "(AD)" after it.
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE", exact: true })).toBeVisible();
  // A count of zero is also true of a page not drawn yet, so this stands after the waits for
  // visible parts of the page.
  await expect(about.getByText(/2\.82\.3|\(AD\)/)).toHaveCount(0);
  await expect(about.getByRole('heading', { name: 'Morning Adhkar', level: 2 })).toBeVisible();
  await expect(
    about.getByText('This app collects no personal data.', { exact: false }),
  ).toBeVisible();
});

test('describes no services: asks no other host and fetches no service code', async ({
  page,
  context,
  baseURL,
}) => {
  // Watching starts before the first load, so the requests of the app's start are counted too. It
  // takes the bare origin (scheme, host and port) as the app's own side.
  const traffic = await watchTraffic(context, new URL(baseURL ?? '').origin);
  await trackAudioElements(page);
  await openDashboard(page);
  // The offline copy fetches every file of the build: any service code in it would come too.
  await waitForOfflineCopy(page);
  // Starts the app a second time with the offline copy in place, so the walk through the cards
  // covers that kind of start as well.
  await reloadApp(page);
  await dashboardCards(page).nth(0).click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  // Exactly one element may play: a second one sounding at the same time would fail here.
  await expect.poll(async () => (await playingElements(page)).length).toBe(1);
  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(player.getByRole('button', { name: 'Set as...' })).toBeVisible();
  // Going back keeps the same run of the app going from card to card, where openCard would open
  // the dashboard from the start again.
  await page.goBack();
  await dashboardCards(page).nth(1).click();
  await expect(
    page
      .getByRole('region', { name: 'Web view page' })
      .frameLocator('iframe')
      .getByRole('heading', { level: 1 }),
  ).toHaveText('Morning remembrances');
  await page.goBack();
  await dashboardCards(page).nth(2).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  // The name matches as a substring, so an added entry such as "About us" would make the count 2
  // and fail.
  await expect(drawer.getByRole('button', { name: 'About' })).toHaveCount(1);
  // Compared last, because both collections fill up during the whole walk above. Comparing
  // contents with an empty list, not just a length, makes a failure print what was fetched.
  expect(traffic.outside).toEqual([]);
  expect([...traffic.servicesFetched]).toEqual([]);
});

/** What the app says in each language its description gives, and the manifest it installs from. */
const IN_LANGUAGE = [
  {
    locale: 'ar-EG',
    name: 'أذكار الصباح',
    shortName: 'الأذكار',
    cards: ['استمع', 'اقرأ الأذكار', 'عن التطبيق'],
    track: 'أصبحنا وأصبح الملك لله',
    licence: 'شروط الاستخدام',
    licenceLine: 'يُقدَّم تطبيق أذكار الصباح مجانًا للاستخدام الشخصي',
    manifest: '/manifest.ar.webmanifest',
    lang: 'ar',
    dir: 'rtl',
  },
  {
    locale: 'en-US',
    name: 'Morning Adhkar',
    shortName: 'Adhkar',
    cards: ['Listen', 'Read the adhkar', 'About'],
    track: 'Entering the morning',
    licence: 'Terms of use',
    licenceLine: 'Morning Adhkar is offered free of charge for personal use',
    manifest: '/manifest.webmanifest',
    lang: 'en',
    dir: 'ltr',
  },
] as const;

// Two languages by three tests make six tests. A further language needs one complete record, since
// each field is used by one of the tests.
for (const expected of IN_LANGUAGE) {
  test.describe(`in ${expected.locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group before a page exists;
    // the app then sees it as the device's language from its first load.
    test.use({ locale: expected.locale });

    test("shows the publisher's texts in the device's language", async ({ page }) => {
      // The listener is attached before the app opens, or errors logged while the first screen
      // hydrates would be lost. Warnings are not collected.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await openDashboard(page);
      await expect(page).toHaveTitle(expected.name);
      await expect(page.getByRole('heading', { name: expected.name, level: 1 })).toBeVisible();
      const cards = dashboardCards(page);
      // The index ties each title to its place: in English, index 1 must hold "Read the adhkar".
      // Containment is enough because a card may show a subtitle as well.
      for (const [index, title] of expected.cards.entries()) {
        await expect(cards.nth(index)).toContainText(title);
      }
      // The first screen rendered at build time was in the same language: it hydrated cleanly.
      expect(errors).toEqual([]);
      // Console errors from here on are not judged, as the list was compared before the player
      // opened.
      await cards.nth(0).click();
      await expect(page.getByRole('heading', { level: 2, name: expected.track })).toBeVisible();
    });

    test('shows the licence in the device’s language to a new user', async ({ page }) => {
      // Goes to the app with no first-run answers stored, so the licence is still due.
      await gotoApp(page);
      const dialog = page.getByRole('dialog', { name: expected.licence });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(expected.licenceLine);
    });

    test('links the web manifest of its language, which names the app in it', async ({
      page,
      baseURL,
    }) => {
      await openDashboard(page);
      const link = page.locator('link[rel="manifest"]');
      await expect(link).toHaveAttribute('href', expected.manifest);
      // The manifest the browser itself takes for the page, as an install would.
      const cdp = await page.context().newCDPSession(page);
      // The browser reports a full address, so the expected path is resolved against the base
      // address before comparing. DevTools sessions exist only in Chromium, which ties this test
      // to that browser.
      await expect
        .poll(async () => (await cdp.send('Page.getAppManifest')).url)
        .toBe(new URL(expected.manifest, baseURL).href);
      // Asked for again once the address has settled, so the data belongs to this language's
      // manifest.
      const { data } = await cdp.send('Page.getAppManifest');
      // A manifest without data is read as an empty object and fails on the missing name. Members
      // not listed here are ignored.
      expect(JSON.parse(data ?? '{}')).toMatchObject({
        name: expected.name,
        short_name: expected.shortName,
        lang: expected.lang,
        dir: expected.dir,
        start_url: '/',
      });
    });
  });
}
