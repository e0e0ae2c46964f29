import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { appText } from './support/app_texts';
import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';
import { gotoApp } from './support/first_screen';
import { type Screen, SCREENS } from './support/screens';

const LETTERS = /[A-Za-z]{2,}/g;

/** Every word the publisher wrote in the app's configuration: theirs, in whatever language. */
function publisherWords(): Set<string> {
  const words = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const word of value.match(LETTERS) ?? []) words.add(word.toLowerCase());
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(join(import.meta.dirname, '../apps/surah-yasin/app.json'), 'utf8')));
  return words;
}

const PUBLISHER = publisherWords();

/**
 * The words of the content a part of the screen shows: the PDF's own text layer, the archive
 * pages in the web view, the test documents' names. They are the publisher's, not the app's.
 */
async function contentWords(page: Page, part: Locator): Promise<Set<string>> {
  const texts = await part.evaluate((element) =>
    [...element.querySelectorAll('.textLayer, [data-testid="pdf-name"], li')].map(
      (node) => (node as HTMLElement).innerText,
    ),
  );
  for (const frame of page.frames().slice(1)) {
    texts.push(await frame.evaluate(() => document.body?.innerText ?? '').catch(() => ''));
  }
  return new Set(texts.flatMap((text) => text.match(LETTERS) ?? []).map((w) => w.toLowerCase()));
}

/** The English words a part of the screen says, outside the publisher's texts. */
async function englishWords(page: Page, part: Locator): Promise<string[]> {
  const tree = await part.ariaSnapshot();
  const content = await contentWords(page, part);
  // Names and texts are the quoted parts and what follows a colon; roles are not spoken words,
  // nor are the addresses of links.
  const spoken = [...tree.matchAll(/"((?:[^"\\]|\\.)*)"|: (.+)$/gm)]
    .filter((m) => !/^\s*- \/url:/.test(tree.slice(tree.lastIndexOf('\n', m.index) + 1)))
    .map((m) => m[1] ?? m[2]);
  return spoken
    .flatMap((text) => text!.match(LETTERS) ?? [])
    .filter((word) => !PUBLISHER.has(word.toLowerCase()) && !content.has(word.toLowerCase()));
}

/** A query that matches nothing, in letters of no English word. */
const NOTHING_MATCHES = 'ژژژژژ';

const localeOf = (page: Page) => page.evaluate(() => navigator.language);
const byName = (name: string) => SCREENS.find((screen) => screen.name === name)!;

/** The states of the screens that the walk of every screen does not reach by itself. */
const MORE_SCREENS: readonly Screen[] = [
  {
    name: 'search with no results',
    open: async (page) => {
      const locale = await localeOf(page);
      await openDashboard(page);
      const search = appText(locale, 'appBar.search');
      const dashboard = page.getByRole('region', { name: DASHBOARD });
      await dashboard.getByRole('button', { name: search }).first().click();
      await page.getByRole('textbox', { name: search }).fill(NOTHING_MATCHES);
      await expect(page.getByText(appText(locale, 'search.noMatches')).first()).toBeVisible();
      return dashboard;
    },
  },
  {
    name: 'go-to-page dialog',
    open: async (page) => {
      const locale = await localeOf(page);
      const reader = await byName('PDF reader').open(page);
      await reader
        .getByRole('navigation', { name: appText(locale, 'pdf.pages') })
        .getByRole('button', { name: /\p{Nd}.*\p{Nd}/u })
        .click();
      const dialog = page.getByRole('dialog', { name: appText(locale, 'pdf.goToPage') });
      // Sent empty, it says why.
      await dialog.getByRole('button', { name: appText(locale, 'pdf.dialogSelect') }).click();
      await expect(dialog.getByText(appText(locale, 'pdf.pageEmpty'))).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'find bar with no matches',
    open: async (page) => {
      const locale = await localeOf(page);
      const reader = await byName('PDF reader').open(page);
      const label = appText(locale, 'pdf.find');
      await reader.getByRole('button', { name: label }).click();
      const find = reader.getByRole('search', { name: label });
      await find.getByRole('searchbox').fill(NOTHING_MATCHES);
      await expect(find.getByRole('status')).toHaveText(appText(locale, 'pdf.findNoMatches'));
      return reader;
    },
  },
  {
    name: 'offline notices',
    open: async (page) => {
      const locale = await localeOf(page);
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
        localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
      await gotoApp(page);
      // The first visit stores the app for offline use: a progress line, then a notice.
      await expect(
        page.getByRole('progressbar', {
          name: appText(locale, 'offline.saving'),
          includeHidden: true,
        }),
      ).toBeAttached({ timeout: 20_000 });
      await expect(
        page.getByRole('status').filter({ hasText: appText(locale, 'offline.ready') }),
      ).toBeVisible({ timeout: 20_000 });
      return page.locator('body');
    },
  },
];

const WALKED = [...SCREENS.filter((screen) => screen.name !== 'licence dialog'), ...MORE_SCREENS];

for (const locale of ['ar-EG', 'he-IL', 'fa-IR', 'ur-PK', 'ps-AF']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the title bar, drawer and player controls speak the device language', async ({
      page,
    }) => {
      await openDashboard(page);
      const dashboard = page.getByRole('region', { name: DASHBOARD });
      const menu = dashboard.getByRole('button', { name: appText(locale, 'appBar.openMenu') });
      await expect(menu).toBeVisible();
      await expect(
        dashboard.getByRole('button', { name: appText(locale, 'appBar.search') }),
      ).toBeVisible();
      await expect(
        page.getByRole('region', { name: appText(locale, 'screen.dashboardPage') }),
      ).toBeVisible();

      await menu.click();
      const drawer = page.getByRole('navigation', { name: appText(locale, 'drawer.label') });
      await expect(
        drawer.getByRole('button', { name: appText(locale, 'drawer.about') }),
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(drawer).toBeHidden();

      await dashboardCards(page).first().click();
      const player = page.getByRole('region', { name: appText(locale, 'screen.playerPage') });
      const controls = player.getByRole('group', { name: appText(locale, 'player.controls') });
      await expect(
        controls.getByRole('button', { name: appText(locale, 'player.play'), exact: true }),
      ).toBeVisible();
      await expect(
        player.getByRole('slider', { name: appText(locale, 'player.seek') }),
      ).toBeVisible();
    });

    for (const screen of WALKED) {
      test(`the ${screen.name} says nothing in English but the publisher's texts`, async ({
        page,
      }) => {
        const part = await screen.open(page);
        expect(await englishWords(page, part)).toEqual([]);
      });
    }
  });
}
