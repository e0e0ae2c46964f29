import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';

import { holdAppCode } from './support/app_code';
import { appText } from './support/app_texts';
import { DASHBOARD, dashboardCards } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { APP_INTERACTIVE_MARK, waitForInteractive } from './support/first_screen';
import { waitForOfflineCopy } from './support/offline';

// The page draws in its web fonts from the first frame when they come in time, else in the
// system font for good: which one depends on timing, so the comparisons below keep the system
// font on both sides (the refused font files are no fault of the page).
const FONT_FILES = /\.(woff2?|ttf)(\?.*)?$/;

// React's hydration errors (minified in production) and the app's own report of one.
const HYDRATION_TEXT = /hydrat|did not match|Minified React error #(418|419|421|422|423|425)/i;

// The page of each language of the app, as the service worker serves it to such a device.
const locales = [
  { locale: 'en-US', page: '/index.html', dir: 'ltr', lang: 'en-US', menuSide: 'left' },
  { locale: 'ar-EG', page: '/index.ar.html', dir: 'rtl', lang: 'ar', menuSide: 'right' },
  { locale: 'fa-IR', page: '/index.fa.html', dir: 'rtl', lang: 'fa', menuSide: 'right' },
  { locale: 'he-IL', page: '/index.he.html', dir: 'rtl', lang: 'he', menuSide: 'right' },
  { locale: 'ur-PK', page: '/index.ur.html', dir: 'rtl', lang: 'ur', menuSide: 'right' },
  { locale: 'ps-AF', page: '/index.ps.html', dir: 'rtl', lang: 'ps', menuSide: 'right' },
] as const;
const rightToLeft = locales.filter(({ dir }) => dir === 'rtl');

/** Which half of the screen the title bar's menu button is in: the leading edge's. */
async function menuSide(page: Page, locale: string): Promise<'left' | 'right'> {
  const menu = page.getByRole('button', { name: appText(locale, 'appBar.openMenu') });
  const box = await menu.boundingBox();
  if (!box) throw new Error('The menu button is not on screen.');
  return box.x + box.width / 2 < 360 / 2 ? 'left' : 'right';
}

async function newContext(
  browser: Browser,
  locale: string,
  { systemFont = true, offlineCopy = false } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale,
    // The offline copy's progress comes on screen on a first visit: only where a test wants it.
    serviceWorkers: offlineCopy ? 'allow' : 'block',
    viewport: { width: 360, height: 800 },
    hasTouch: true,
  });
  if (systemFont) await context.route(FONT_FILES, (route) => route.abort());
  return context;
}

/**
 * Console errors and warnings and uncaught errors: all of them from before the app answered taps
 * (outside services start only after that, and may fail here without a network), and any
 * hydration error at any time. `faults` reads the page's interactive mark to tell them apart.
 */
function watchFaults(page: Page): { faults: () => Promise<string[]> } {
  const heard: { text: string; at: number }[] = [];
  page.on('console', (message) => {
    if (FONT_FILES.test(message.location().url)) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      heard.push({ text: message.text(), at: Date.now() });
    }
  });
  page.on('pageerror', (error) =>
    heard.push({ text: `${error.name}: ${error.message}`, at: Date.now() }),
  );
  return {
    faults: async () => {
      const interactiveAt = await page.evaluate(
        (mark) => performance.timeOrigin + (performance.getEntriesByName(mark)[0]?.startTime ?? 0),
        APP_INTERACTIVE_MARK,
      );
      return heard
        .filter(({ text, at }) => HYDRATION_TEXT.test(text) || at < interactiveAt)
        .map(({ text }) => text);
    },
  };
}

/** Keeps the first card's element as the page's markup made it, to tell hydration from a new render. */
async function rememberFirstCard(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as { markupCard?: Element | null }).markupCard =
        document.querySelector('[data-dashboard-card]');
    });
  });
}

const OFFLINE_PROGRESS = 'Saving the app for offline use';

function firstCardIsFromMarkup(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const kept = (window as { markupCard?: Element | null }).markupCard;
    return !!kept && kept === document.querySelector('[data-dashboard-card]');
  });
}

async function screenshot(page: Page): Promise<Buffer> {
  await expect(dashboardCards(page).first()).toBeVisible();
  await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode())));
  // A first visit's offline notices (the progress line, "Ready to use offline") come and go over
  // the screen: no part of what hydration must keep.
  return page.screenshot({
    animations: 'disabled',
    caret: 'hide',
    style: `[role="progressbar"][aria-label="${OFFLINE_PROGRESS}"], .MuiSnackbar-root { visibility: hidden !important; }`,
  });
}

for (const { locale, page: path, dir, menuSide: side } of locales) {
  test(`in ${locale}, the page's first screen hydrates without a fault or a visible change`, async ({
    browser,
  }) => {
    // The page before the app's code runs, as a returning user sees it (its first script hides
    // the licence a new user sees).
    const markupOnly = await newContext(browser, locale);
    const before = await markupOnly.newPage();
    await skipFirstRun(before);
    await holdAppCode(before);
    await before.goto(path);
    await expect(before.locator('html')).toHaveAttribute('dir', dir);
    await expect(before.getByRole('region', { name: DASHBOARD })).toBeVisible();
    // The markup itself is laid out in its page's direction, not only marked with it.
    expect(await menuSide(before, locale)).toBe(side);
    const markupShot = await screenshot(before);
    await markupOnly.close();

    const live = await newContext(browser, locale);
    const page = await live.newPage();
    await skipFirstRun(page);
    await rememberFirstCard(page);
    const { faults } = watchFaults(page);
    await page.goto(path);
    await waitForInteractive(page);
    // The idle queue's work (fonts, analytics) has its turn: no hydration error may come late.
    await page.waitForTimeout(1_500);
    expect(await faults()).toEqual([]);
    expect(await firstCardIsFromMarkup(page)).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    expect(await menuSide(page, locale)).toBe(side);
    const liveShot = await screenshot(page);
    if (!liveShot.equals(markupShot)) {
      await test.info().attach('markup', { body: markupShot, contentType: 'image/png' });
      await test.info().attach('hydrated', { body: liveShot, contentType: 'image/png' });
    }
    expect(liveShot.equals(markupShot), 'the hydrated page looks like its markup').toBe(true);
    await live.close();
  });
}

test('each pre-rendered page declares its own language and direction, in its own texts', async ({
  request,
}) => {
  for (const { locale, page: path, dir, lang } of locales) {
    const html = await (await request.get(path)).text();
    expect(html, path).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(html, path).toContain(`aria-label="${appText(locale, 'appBar.openMenu')}"`);
  }
});

test('a card tapped as soon as the page answers opens its screen', async ({ browser }) => {
  const context = await newContext(browser, 'en-US');
  const page = await context.newPage();
  await skipFirstRun(page);
  await page.goto('/');
  await waitForInteractive(page);
  await dashboardCards(page).first().tap();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await context.close();
});

for (const { locale } of rightToLeft) {
  test(`a first visit in ${locale} without the service worker is drawn afresh in it, right to left`, async ({
    browser,
  }) => {
    const context = await newContext(browser, locale);
    const page = await context.newPage();
    await skipFirstRun(page);
    await rememberFirstCard(page);
    const { faults } = watchFaults(page);
    // The default page, in English: the app cannot hydrate it in another language.
    await page.goto('/');
    await waitForInteractive(page);
    expect(await faults()).toEqual([]);
    expect(await firstCardIsFromMarkup(page)).toBe(false);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', locale);
    // The menu button is at the leading edge, the right one, and named in the page's language.
    expect(await menuSide(page, locale)).toBe('right');
    await context.close();
  });
}

for (const { locale, lang } of locales.filter((l) => ['ar-EG', 'he-IL'].includes(l.locale))) {
  test(`once installed, a device in ${locale} is served the first screen in its language, also offline`, async ({
    browser,
  }) => {
    // The offline copy takes the font files too.
    const context = await newContext(browser, locale, { systemFont: false, offlineCopy: true });
    const page = await context.newPage();
    await skipFirstRun(page);
    await page.goto('/');
    await waitForInteractive(page);
    await waitForOfflineCopy(page);

    await page.close();
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      const visit = await context.newPage();
      await rememberFirstCard(visit);
      const { faults } = watchFaults(visit);
      const response = await visit.goto('/');
      expect(await response!.text()).toContain(`<html lang="${lang}" dir="rtl">`);
      await waitForInteractive(visit);
      expect(await faults(), offline ? 'offline' : 'online').toEqual([]);
      expect(await firstCardIsFromMarkup(visit), offline ? 'offline' : 'online').toBe(true);
      await visit.close();
    }
    await context.close();
  });
}
