/*
 * Opens the single 13-page document from its dashboard card and checks the reader's page buttons,
 * page dialog, scrolling, contrast and sharing. openReader brings a test to a painted first page,
 * and the label locator then serves as the witness of the current page after each move. The
 * contrast helper reduces the measured texts to those of the page bar. Anything that replaces a
 * browser function must be set up before openReader, since that loads the app.
 */
import { expect, type Page, test } from '@playwright/test';

import { textContrasts } from './support/contrast';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

const READER = 'Pdf reader page';
/**
 * Has to equal the length of the document behind the card: the labels, the dialog's range and the
 * refused input below are built on it.
 */
const PAGES = 13;

async function openReader(page: Page) {
  await skipFirstRun(page);
  await gotoApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  // The exact match keeps out longer texts that merely contain this title.
  await dashboard.getByText('Surah Yasin Text', { exact: true }).first().click();
  const reader = page.getByRole('region', { name: READER });
  await expect(reader).toBeVisible();
  // The first page has been painted once the viewer's loading banner is gone.
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  await expect(reader.getByRole('progressbar', { name: 'Loading the pdf document' })).toHaveCount(
    0,
  );
  return reader;
}

/**
 * Anchored at both ends but open on the numbers, so the same locator finds the button on page 1
 * and on page 13.
 */
const label = (page: Page) =>
  page.getByRole('region', { name: READER }).getByRole('button', { name: /^page \d+ of \d+$/ });

test('the dashboard card opens the single document in the reader, and Back returns', async ({
  page,
}) => {
  const reader = await openReader(page);
  await expect(reader.getByRole('heading', { level: 1 })).toHaveText('Surah Yasin Text');
  await expect(label(page)).toHaveText(`page 1 of ${PAGES}`);
  await expect(reader.getByRole('button', { name: 'Share' })).toBeVisible();
  // Uses the browser's history, so opening the reader must have added an entry for this to land on
  // the dashboard.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(reader).toHaveCount(0);
});

test('">" and "<" move a page at a time and the label follows', async ({ page }) => {
  const reader = await openReader(page);
  const next = reader.getByRole('button', { name: 'Next page' });
  const previous = reader.getByRole('button', { name: 'Previous page' });
  await expect(next).toHaveText('>');
  await expect(previous).toHaveText('<');
  // Disabled on the first page, yet tappable: it does nothing.
  await previous.click({ force: true });
  await expect(label(page)).toHaveText(`page 1 of ${PAGES}`);
  await next.click();
  await expect(label(page)).toHaveText(`page 2 of ${PAGES}`);
  await next.click();
  await expect(label(page)).toHaveText(`page 3 of ${PAGES}`);
  await previous.click();
  await expect(label(page)).toHaveText(`page 2 of ${PAGES}`);
});

/** The contrast of each enabled page button's label; disabled ones are left out. */
async function barContrasts(page: Page): Promise<Record<string, number>> {
  // Covers the arrows and the labels of the first and last page; on a page between them the
  // label's contrast would be dropped from the result.
  const labels = new Set(['<', '>', `page 1 of ${PAGES}`, `page ${PAGES} of ${PAGES}`]);
  const entries = (await textContrasts(page)).filter((entry) => labels.has(entry.text));
  return Object.fromEntries(entries.map((entry) => [entry.text, entry.ratio]));
}

test('the page buttons read as enabled; an arrow that goes nowhere is disabled, and says so', async ({
  page,
}) => {
  const reader = await openReader(page);
  const previous = reader.getByRole('button', { name: 'Previous page' });
  const next = reader.getByRole('button', { name: 'Next page' });
  await expect(previous).toBeDisabled();
  await expect(next).toBeEnabled();
  await reader.getByRole('navigation', { name: 'Pages' }).screenshot({
    path: 'screenshots/pdf-reader-bar-first-page.png',
  });
  const first = await barContrasts(page);
  // Sorting puts the arrow before the label, as ">" has a lower character code than "p". The
  // missing "<" shows that the disabled arrow was left out of the measurement.
  expect(Object.keys(first).sort()).toEqual(['>', `page 1 of ${PAGES}`]);
  // 4.5 to 1 is the usual WCAG AA minimum for text of normal size.
  for (const ratio of Object.values(first)) expect(ratio).toBeGreaterThanOrEqual(4.5);
  // A disabled arrow keeps the focus and does nothing.
  await previous.focus();
  await page.keyboard.press('Enter');
  // A natively disabled button could not hold the focus, so this relies on the arrow being
  // disabled through ARIA while it stays focusable.
  await expect(previous).toBeFocused();
  await expect(label(page)).toHaveText(`page 1 of ${PAGES}`);

  await label(page).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'Page number' }).fill(String(PAGES));
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(label(page)).toHaveText(`page ${PAGES} of ${PAGES}`);
  await expect(next).toBeDisabled();
  await expect(previous).toBeEnabled();
  await page.screenshot({ path: 'screenshots/pdf-reader-last-page.png' });
  const last = await barContrasts(page);
  expect(Object.keys(last).sort()).toEqual(['<', `page ${PAGES} of ${PAGES}`]);
  for (const ratio of Object.values(last)) expect(ratio).toBeGreaterThanOrEqual(4.5);
  // Playwright normally waits for a button to be enabled before clicking; force skips that wait,
  // which would otherwise end in a timeout here.
  await next.click({ force: true });
  await expect(label(page)).toHaveText(`page ${PAGES} of ${PAGES}`);
});

test('the page dialog refuses numbers out of range and jumps to the one selected', async ({
  page,
}) => {
  await openReader(page);
  await label(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`The page number must be in the range [1..${PAGES}]`);
  const field = dialog.getByRole('textbox', { name: 'Page number' });
  // Typed key by key, because the field judges each keystroke: a leading 0 is below the range and
  // leaves the field empty.
  await field.pressSequentially('0');
  await expect(field).toHaveValue('');
  await field.pressSequentially('1');
  // The 1 was accepted, but adding the 4 would make 14, beyond the 13 pages, so the field keeps
  // its 1.
  await field.pressSequentially('4');
  await expect(field).toHaveValue('1');
  await field.fill('');
  // An empty field can be submitted, but it brings a message and leaves the dialog open for the
  // next attempt.
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toContainText("The page number can't be empty");
  await field.pressSequentially('5');
  await dialog.getByRole('button', { name: 'select' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(label(page)).toHaveText(`page 5 of ${PAGES}`);
  // Gives the distance from the frame's visible top to the top of page 5. If that page began at
  // 4008 in the scrolled content and the frame stood at 4000, the result would be 8.
  const top = await page.evaluate(() => {
    const frame = document.querySelector('.reciter-pdf-frame') as HTMLElement;
    const fifth = frame.querySelector('.page[data-page-number="5"]') as HTMLElement;
    return fifth.offsetTop - frame.scrollTop;
  });
  // Read once without retrying, so the jump has to be complete by the time the label shows page 5.
  expect(top).toBe(8);
});

test('scrolling by hand updates the label', async ({ page }) => {
  const reader = await openReader(page);
  const frame = reader.locator('.reciter-pdf-frame');
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the frame first.
  await frame.hover();
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
  // Four turns of 400 pixels are enough to leave page 1. The page reached depends on the drawn
  // height, so it is not pinned.
  await expect(label(page)).not.toHaveText(`page 1 of ${PAGES}`);
  // The End key scrolls the frame only when the frame has the focus.
  await frame.focus();
  await page.keyboard.press('End');
  await expect(label(page)).toHaveText(`page ${PAGES} of ${PAGES}`);
});

test('sharing hands the PDF file, named after the document, to the share sheet', async ({
  page,
}) => {
  // Init scripts run ahead of the page's own code, so the app finds these replacements from its
  // first line on.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; title?: string; text?: string }[] =
      [];
    // Kept on the window so that a later evaluate call can read what the stub collected.
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Adds an entry per file, so a share call that carries no file leaves the list empty and
        // fails the test.
        for (const file of data.files ?? []) {
          shared.push({
            name: file.name,
            type: file.type,
            size: file.size,
            title: data.title,
            text: data.text,
          });
        }
      },
    });
  });
  const reader = await openReader(page);
  await reader.getByRole('button', { name: 'Share' }).click();
  // Sharing finishes some time after the click, so the list is fetched again until it matches. The
  // exact byte size ties the test to the bundled document: replacing that PDF means updating the
  // number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      {
        name: 'Surah Yasin Guide.pdf',
        type: 'application/pdf',
        size: 138639,
        title: 'Shared PDF file',
        text: 'Sharing PDF file',
      },
    ]);
});
