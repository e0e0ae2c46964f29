/*
 * Checks, under the browser's emulated forced colours, that disabled controls can be told from
 * enabled ones and that the drawer hides what lies beneath it. Expected colours are not written
 * down: the system keyword is resolved in the page itself and compared with a control's computed
 * text colour. Those colour reads happen once, so the tests first wait for the screen or control
 * they are about to read.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { DASHBOARD, openDashboard } from './support/dashboard';

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
});

/** The colour a system colour keyword stands for in this browser's forced palette. */
function systemColor(page: Page, keyword: string): Promise<string> {
  // Only an attached element gets a usable computed colour, so a probe span is added and removed
  // again. The inline important priority keeps the page's own styles from overriding it. The
  // result has the same computed form as textColor's, so the two strings compare directly.
  return page.evaluate((color) => {
    const probe = document.createElement('span');
    probe.style.setProperty('color', color, 'important');
    document.body.append(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, keyword);
}

const textColor = (control: Locator) =>
  control.evaluate((element) => getComputedStyle(element).color);

/**
 * The exact match matters: "Surah Yasin" is also the start of "Surah Yasin Text", which opens a
 * different screen.
 */
async function openCard(page: Page, card: string, region: string): Promise<Locator> {
  await openDashboard(page);
  await page
    .getByRole('region', { name: DASHBOARD })
    .getByText(card, { exact: true })
    .first()
    .click();
  const screen = page.getByRole('region', { name: region });
  await expect(screen).toBeVisible();
  return screen;
}

test("the player's disabled controls look disabled, its enabled ones do not", async ({ page }) => {
  const player = await openCard(page, 'Surah Yasin', 'Audio player page');
  const gray = await systemColor(page, 'GrayText');
  // Before the first Play, Repeat, Previous and Next do nothing.
  for (const name of [/^Repeat/, 'Previous track', 'Next track']) {
    const control = player.getByRole('button', { name });
    await expect(control).toBeDisabled();
    expect(await textColor(control)).toBe(gray);
  }
  // Waits for the slider to be in place before Play's colour is read, as that read does not retry.
  await player.locator('.MuiSlider-root').first().waitFor();
  expect(await textColor(player.getByRole('button', { name: 'Play', exact: true }))).not.toBe(gray);
  // On the system's plain canvas, not on the page's picture, where no system colour shows.
  const pictures = await player.evaluate((section) =>
    [...section.querySelectorAll(':scope > [aria-hidden]')].map(
      (layer) =>
        getComputedStyle(layer).display === 'none' ||
        getComputedStyle(layer).backgroundImage === 'none',
    ),
  );
  expect(pictures.every(Boolean)).toBe(true);
  await page.screenshot({ path: 'screenshots/forced-colors-player.png' });
});

test('the PDF reader\'s "<" on page 1 looks disabled, ">" does not', async ({ page }) => {
  const reader = await openCard(page, 'Surah Yasin Text', 'Pdf reader page');
  const gray = await systemColor(page, 'GrayText');
  const previous = reader.getByRole('button', { name: 'Previous page' });
  await expect(previous).toBeDisabled();
  expect(await textColor(previous)).toBe(gray);
  expect(await textColor(reader.getByRole('button', { name: 'Next page' }))).not.toBe(gray);
});

/** The alpha of an element's own background colour, 0 to 1. */
const backgroundAlpha = (element: Locator) =>
  element.evaluate((node) => {
    // "rgba(0, 0, 0, 0.5)" splits into four parts and gives 0.5; "rgb(255, 255, 255)" has three
    // and counts as 1. A colour in another notation does not match and gives 0, so it fails the
    // opaque check.
    const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(node).backgroundColor);
    const parts = match?.[1]?.split(/[\s,/]+/).filter(Boolean) ?? [];
    return parts.length > 3 ? Number(parts[3]) : match ? 1 : 0;
  });

for (const forcedColors of ['none', 'active'] as const) {
  test(`the drawer is opaque over the cards, forced colours ${forcedColors}`, async ({ page }) => {
    // Overrides the setting made before each test, so that the "none" run really has ordinary
    // colours.
    await page.emulateMedia({ forcedColors });
    await openDashboard(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    // Waits until the row is wholly on screen, so the drawer has slid in far enough before the
    // single read of its background.
    await expect(drawer.getByRole('button', { name: 'About' })).toBeInViewport({ ratio: 1 });
    expect(await backgroundAlpha(drawer)).toBe(1);
    await page.screenshot({ path: `screenshots/drawer-forced-colors-${forcedColors}.png` });
  });
}
