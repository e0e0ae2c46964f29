/*
 * Takes a page to one of the app's screens and answers the element that screen lives in, so that
 * one check can run over the whole table. Most entries start from the dashboard: a shared helper
 * taps a card and waits for the region it opens, and the player and reader openers add waits for
 * their own content. The playlist and find entries build on those two in turn. Control labels
 * mostly come from the text table in the browser's locale, while card titles are fixed English
 * strings.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { appText, appTextPattern } from './app_texts';
import { DASHBOARD, openDashboard } from './dashboard';
import { gotoApp } from './first_screen';

/** One screen of the app, reached from a fresh page; answers the element it lives in. */
export interface Screen {
  readonly name: string;
  /**
   * The answer is a Playwright locator, which looks its element up again at each use, so it stays
   * usable when the app re-renders.
   */
  readonly open: (page: Page) => Promise<Locator>;
}

/**
 * This name is the same constant in all locales; the names of the other regions go through
 * `appText`.
 */
const dashboard = (page: Page) => page.getByRole('region', { name: DASHBOARD });

/** The browser locale the page runs in, for the app's texts in it. */
const localeOf = (page: Page) => page.evaluate(() => navigator.language);

async function openCard(page: Page, card: string, region: string): Promise<Locator> {
  await openDashboard(page);
  // Without `exact`, "Surah Yasin" would also match the card "Surah Yasin Text", and the player's
  // opener could tap the reader's card.
  await dashboard(page).getByText(card, { exact: true }).first().click();
  const screen = page.getByRole('region', { name: region });
  await expect(screen).toBeVisible();
  return screen;
}

async function openPlayer(page: Page): Promise<Locator> {
  // Read before any navigation: the locale belongs to the browser context, so even a blank page
  // reports it.
  const locale = await localeOf(page);
  const player = await openCard(page, 'Surah Yasin', appText(locale, 'screen.playerPage'));
  await expect(
    player.getByRole('button', { name: appText(locale, 'player.play'), exact: true }),
  ).toBeVisible();
  return player;
}

async function openReader(page: Page): Promise<Locator> {
  const locale = await localeOf(page);
  const reader = await openCard(page, 'Surah Yasin Text', appText(locale, 'screen.pdfPage'));
  // The canvas is awaited first: a check for no progress bar could pass at once, before the reader
  // has begun to load. A canvas alone does not say that loading is over, hence both waits.
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  await expect(reader.getByRole('progressbar')).toHaveCount(0);
  return reader;
}

/** Every screen of the app, as a person meets them. */
export const SCREENS: readonly Screen[] = [
  {
    name: 'dashboard',
    open: async (page) => {
      await openDashboard(page);
      return dashboard(page);
    },
  },
  {
    name: 'drawer',
    open: async (page) => {
      const locale = await localeOf(page);
      await openDashboard(page);
      await page.getByRole('button', { name: appText(locale, 'appBar.openMenu') }).click();
      const drawer = page.getByRole('navigation', { name: appText(locale, 'drawer.label') });
      // Playwright counts an element as visible even when it lies outside the viewport, so this
      // passes while the drawer is still moving. The next wait asks for one of its buttons to be
      // wholly on the screen.
      await expect(drawer).toBeVisible();
      // Once it has slid in.
      await expect(
        drawer.getByRole('button', { name: appText(locale, 'drawer.about') }),
      ).toBeInViewport({ ratio: 1 });
      return drawer;
    },
  },
  {
    name: 'search',
    open: async (page) => {
      const locale = await localeOf(page);
      await openDashboard(page);
      const search = appText(locale, 'appBar.search');
      // The button and the text field share one label; only their roles tell them apart.
      await dashboard(page).getByRole('button', { name: search }).first().click();
      await page.getByRole('textbox', { name: search }).fill('pdf');
      const results = page.getByRole('region', { name: appText(locale, 'search.results') });
      await expect(results.getByRole('button').first()).toBeVisible();
      // Answers the dashboard's region, not the list of results.
      return dashboard(page);
    },
  },
  { name: 'player', open: openPlayer },
  {
    name: 'playlist',
    open: async (page) => {
      const locale = await localeOf(page);
      const player = await openPlayer(page);
      await player
        .getByRole('button', { name: appText(locale, 'player.playlist'), exact: true })
        .click();
      await expect(player.getByRole('list').first()).toBeVisible();
      return player;
    },
  },
  {
    name: 'PDF list',
    open: async (page) => {
      const locale = await localeOf(page);
      // A plain `goto`: the harness page is opened without the wait for the app's interactive
      // attribute that `gotoApp` adds.
      await page.goto('/e2e/harness/pdf_cases.html');
      await page.getByRole('button', { name: 'Open two documents' }).click();
      const list = page.getByRole('list', { name: appText(locale, 'pdfList.documents') });
      // Waiting for exactly two entries keeps a half-filled list from being handed out.
      await expect(list.getByRole('button')).toHaveCount(2);
      return page.getByRole('region', { name: appText(locale, 'screen.pdfPage') }).last();
    },
  },
  { name: 'PDF reader', open: openReader },
  {
    name: 'PDF find',
    open: async (page) => {
      const locale = await localeOf(page);
      const reader = await openReader(page);
      const label = appText(locale, 'pdf.find');
      await reader.getByRole('button', { name: label }).click();
      const find = reader.getByRole('search', { name: label });
      // The status must then read as a position among the matches, so this word has to occur in
      // the document that the card opens.
      await find.getByRole('searchbox').fill('tajweed');
      // "1 of N", in the locale's words and digits.
      await expect(find.getByRole('status')).toHaveText(
        appTextPattern(locale, 'pdf.findPosition', { current: '\\p{Nd}+', total: '\\p{Nd}+' }),
      );
      return reader;
    },
  },
  {
    name: 'web view',
    open: async (page) => {
      const view = await openCard(
        page,
        'Read Quran',
        appText(await localeOf(page), 'screen.webViewPage'),
      );
      // Only the frame element is awaited, not the page inside it; a caller that looks at the
      // content must wait for that itself.
      await expect(view.locator('iframe')).toBeVisible();
      return view;
    },
  },
  {
    name: 'about',
    open: async (page) => {
      const locale = await localeOf(page);
      await openDashboard(page);
      await dashboard(page)
        .getByRole('button', { name: appText(locale, 'appBar.about') })
        .click();
      const about = page.getByRole('region', { name: appText(locale, 'screen.aboutPage') });
      await expect(about).toBeVisible();
      return about;
    },
  },
  {
    name: 'licence dialog',
    open: async (page) => {
      const locale = await localeOf(page);
      // The dialog appears only while the agreement has not been accepted, so `skipFirstRun` must
      // not have been applied to this page.
      await gotoApp(page);
      const licence = page.getByRole('dialog', { name: 'License agreement' });
      await expect(
        licence.getByRole('button', { name: appText(locale, 'agreement.accept') }),
      ).toBeVisible();
      return licence;
    },
  },
];
