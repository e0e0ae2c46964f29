import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Locator, type Page, test } from '@playwright/test';

import { appText, appTextPattern } from './support/app_texts';
import { DASHBOARD, dashboardCards, openDashboard } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { gotoApp, reloadApp } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';
import { type Screen, SCREENS } from './support/screens';

const LETTERS = /[A-Za-z]{2,}/g;

/**
 * Every text the publisher wrote in the app's configuration: theirs, in whatever language.
 * Whole texts, not their words, so an app text that shares a word with one ("Rate" with the
 * rate prompt's message) is still seen.
 */
function publisherTexts(): string[] {
  const texts = new Set<string>();
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/[A-Za-z]{2}/.test(value)) texts.add(value);
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(JSON.parse(readFileSync(join(import.meta.dirname, '../apps/surah-yasin/app.json'), 'utf8')));
  return [...texts];
}

/**
 * Texts that are not the app's: the publisher's, the test documents' names, and what the tests
 * type into search fields; longest first, so that a text is taken whole before a part of it.
 */
const THEIRS = [...publisherTexts(), 'One page.pdf', 'tajweed', 'pdf']
  .sort((a, b) => b.length - a.length)
  .map(
    (text) =>
      new RegExp(`(?<![A-Za-z])${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z])`, 'g'),
  );

/**
 * The parts of a screen that show the publisher's content rather than the app's texts: the PDF's
 * own text and structure, the licence's body. (A web view's page is in a frame, which the tree
 * of the app's page does not enter.)
 */
const CONTENT = ['.page > *', '[role="dialog"] .MuiDialogContent-root > [dir="auto"]:not(p)'].join(
  ', ',
);

/** What a screen reader hears in a part of the screen: its names and texts, not its roles. */
function spokenTexts(tree: string): string[] {
  return [...tree.matchAll(/"((?:[^"\\]|\\.)*)"|: (.+)$/gm)]
    .filter((m) => !/^\s*- \/url:/.test(tree.slice(tree.lastIndexOf('\n', m.index) + 1)))
    .map((m) => (m[1] === undefined ? m[2]! : (JSON.parse(`"${m[1]}"`) as string)));
}

/** The English words a part of the screen says, outside the texts that are not the app's. */
async function englishWords(part: Locator): Promise<string[]> {
  // Content drawn later (a page of the PDF coming into view) is left out too.
  await part.evaluate((element, selector) => {
    const hide = () => {
      for (const node of element.querySelectorAll(selector)) {
        node.setAttribute('aria-hidden', 'true');
      }
    };
    hide();
    new MutationObserver(hide).observe(element, { childList: true, subtree: true });
  }, CONTENT);
  const tree = await part.ariaSnapshot();
  return spokenTexts(tree).flatMap((text) => {
    const rest = THEIRS.reduce((left, theirs) => left.replace(theirs, ' '), text);
    return rest.match(LETTERS) ?? [];
  });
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
  {
    name: 'playlist scrolled to its last rows',
    open: async (page) => {
      const player = await byName('playlist').open(page);
      const list = player.getByRole('list').first();
      // The rows are windowed: the last ones are drawn only once scrolled to.
      await list.evaluate((element) => {
        let scroller: Element | null = element;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
          scroller = scroller.parentElement;
        }
        scroller?.scrollTo({ top: scroller.scrollHeight });
      });
      await expect(list.getByRole('listitem').last()).toBeInViewport();
      return player;
    },
  },
  {
    name: 'launch notice',
    open: async (page) => {
      const locale = await localeOf(page);
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.licenseAgreementAccepted', 'true');
      });
      await gotoApp(page);
      const notice = page.getByRole('dialog', { name: 'Launch Notice' });
      await expect(
        notice.getByRole('button', { name: appText(locale, 'agreement.ok') }),
      ).toBeVisible();
      return notice;
    },
  },
  {
    name: 'rate prompt',
    open: async (page) => {
      const locale = await localeOf(page);
      await skipFirstRun(page);
      await page.clock.install({ time: new Date('2030-03-01T09:00:00Z') });
      await gotoApp(page);
      await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
      // Due a day after the first start; the next start shows it.
      const due = () =>
        page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.rateApp_minimumDate')));
      await expect.poll(due).toBeGreaterThan(0);
      await page.clock.setSystemTime((await due()) + 60_000);
      await reloadApp(page);
      const prompt = page.getByRole('dialog', { name: appText(locale, 'rateApp.title') });
      await expect(prompt.getByRole('button')).toHaveText(
        (['rateApp.rate', 'rateApp.later', 'rateApp.no'] as const).map((id) => appText(locale, id)),
      );
      return prompt;
    },
  },
  {
    // The in-app browser's page for a lost connection: the app's, though drawn in a frame.
    name: 'lost connection page',
    open: async (page) => {
      const locale = await localeOf(page);
      await openDashboard(page);
      await waitForOfflineCopy(page);
      await page.context().setOffline(true);
      await reloadApp(page);
      await page
        .getByRole('region', { name: DASHBOARD })
        .getByRole('button', { name: appText(locale, 'appBar.about') })
        .click();
      const about = page.getByRole('region', { name: appText(locale, 'screen.aboutPage') });
      await about.getByRole('link', { name: appText(locale, 'about.terms') }).click();
      const notice = about.last().frameLocator('iframe').locator('main');
      await expect(
        notice.getByRole('heading', { name: appText(locale, 'errorPage.unreachableTitle') }),
      ).toBeVisible();
      return notice;
    },
  },
];

/** The share button's outcomes, said in a snack bar. */
const SHARE_OUTCOMES: readonly Screen[] = [
  {
    name: 'link copied',
    open: async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      return shareWithout(page, 'share');
    },
  },
  {
    name: 'share that could not be made',
    open: (page) => shareWithout(page, 'share', 'clipboard'),
  },
  {
    name: 'share refused, clipboard refused',
    open: async (page) => {
      await page.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
        });
        Object.defineProperty(Navigator.prototype, 'clipboard', {
          configurable: true,
          get: () => ({
            writeText: () => Promise.reject(new DOMException('No', 'NotAllowedError')),
          }),
        });
      });
      return shareWithout(page);
    },
  },
];

/** Opens the dashboard in a browser lacking the named parts, shares, and answers the snack bar. */
async function shareWithout(page: Page, ...missing: ('share' | 'clipboard')[]): Promise<Locator> {
  const locale = await localeOf(page);
  await page.addInitScript((names) => {
    for (const name of names) {
      Object.defineProperty(Navigator.prototype, name, {
        get: () => undefined,
        configurable: true,
      });
    }
  }, missing);
  await openDashboard(page);
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByRole('button', { name: appText(locale, 'appBar.share') })
    .click();
  const snackBar = page.locator('.MuiSnackbar-root').getByRole('status');
  await expect(snackBar).not.toBeEmpty();
  return snackBar;
}

const WALKED = [...SCREENS, ...MORE_SCREENS];

/** The digits each locale writes numbers in, as Intl gives them; times keep Latin digits. */
const DIGITS: Record<string, string> = {
  'ar-EG': '[٠-٩]',
  'he-IL': '[0-9]',
  'fa-IR': '[۰-۹]',
  'ur-PK': '[0-9]',
  'ps-AF': '[۰-۹]',
};

/** The number three in the locale's digits, as its keyboards type it. */
const THREE: Record<string, string> = {
  'ar-EG': '٣',
  'he-IL': '3',
  'fa-IR': '۳',
  'ur-PK': '3',
  'ps-AF': '۳',
};

for (const locale of Object.keys(DIGITS)) {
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

    test('times and the seek bar run left to right in Latin digits; page numbers in the locale’s', async ({
      page,
    }) => {
      const player = await byName('player').open(page);
      const seek = player.getByRole('slider', { name: appText(locale, 'player.seek') });
      const time = '[0-9]{2}:[0-9]{2}';
      await expect(seek).toHaveAttribute(
        'aria-valuetext',
        appTextPattern(locale, 'player.position', { position: time, duration: time }),
      );
      expect(await seek.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
      // The elapsed time under the bar's left end, the remaining time under its right.
      const elapsed = player.getByLabel(appTextPattern(locale, 'player.elapsed', { time }));
      const remaining = player.getByLabel(appTextPattern(locale, 'player.remaining', { time }));
      await expect(elapsed).toHaveText(new RegExp(`^${time}$`));
      const [left, right] = await Promise.all([elapsed.boundingBox(), remaining.boundingBox()]);
      expect(left!.x).toBeLessThan(right!.x);

      await page.goBack();
      const reader = await byName('PDF reader').open(page);
      const digits = `${DIGITS[locale]}+`;
      await expect(
        reader.getByRole('navigation', { name: appText(locale, 'pdf.pages') }).getByRole('button', {
          name: appTextPattern(locale, 'pdf.pageOf', { current: digits, total: digits }),
        }),
      ).toBeVisible();
      await expect(
        reader.getByRole('region', {
          name: appTextPattern(locale, 'pdf.pageLandmark', { page: digits }),
        }),
      ).toHaveCount(13);
    });

    test('a page number typed in the locale’s digits opens that page', async ({ page }) => {
      const reader = await byName('PDF reader').open(page);
      const pages = reader.getByRole('navigation', { name: appText(locale, 'pdf.pages') });
      await pages.getByRole('button', { name: /\p{Nd}.*\p{Nd}/u }).click();
      const dialog = page.getByRole('dialog', { name: appText(locale, 'pdf.goToPage') });
      const three = THREE[locale]!;
      await dialog.getByRole('textbox', { name: appText(locale, 'pdf.pageNumber') }).fill(three);
      await dialog.getByRole('button', { name: appText(locale, 'pdf.dialogSelect') }).click();
      await expect(
        pages.getByRole('button', {
          name: appTextPattern(locale, 'pdf.pageOf', { current: three, total: '.+' }),
        }),
      ).toBeVisible();
    });

    for (const screen of WALKED) {
      test(`the ${screen.name} says nothing in English but the publisher's texts`, async ({
        page,
      }) => {
        const part = await screen.open(page);
        expect(await englishWords(part)).toEqual([]);
      });
    }

    test.describe('sharing', () => {
      // No offline copy: its own snack bar would stand in the queue before the share's.
      test.use({ serviceWorkers: 'block' });
      for (const outcome of SHARE_OUTCOMES) {
        test(`the ${outcome.name} is said in the device language`, async ({ page }) => {
          const part = await outcome.open(page);
          expect(await englishWords(part)).toEqual([]);
        });
      }
    });
  });
}
