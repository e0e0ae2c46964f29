/*
 * Puts the PDF reader through repeated visits and through documents that are costly, broken or
 * never delivered, then checks what the screen shows and, where a test counts them, that the
 * pdf.js workers fall to zero. Where a test builds its own bytes, routePdf answers the request
 * with them and openCase then opens the matching case on the harness page. The query string sets
 * the reader's bounds: one is left low enough to be reached quickly while others go out of reach,
 * so a stop can be put down to a known cause.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  doublingFormsPdf,
  hugeImagePdf,
  longPathsPdf,
  loopingPdf,
  selfReferencingTreePdf,
} from '../scripts/content/hostile.mjs';
import { DASHBOARD } from './support/dashboard';
import { skipFirstRun } from './support/first_run';
import { gotoApp } from './support/first_screen';

const HARNESS = '/e2e/harness/pdf_cases.html';
const READER = 'Pdf reader page';

/** The pdf.js workers alive in the page. */
const pdfWorkers = (page: Page) =>
  page.workers().filter((worker) => /pdf(js)?\.worker/.test(worker.url())).length;

/**
 * The route has to be registered before openCase runs, or the request for the file could go past
 * it to the server. It belongs to the page object, so it outlives the navigation in openCase and
 * answers a retry's request too.
 */
async function routePdf(page: Page, name: string, bytes: Buffer) {
  await page.route(`**/routed/${name}`, (route) =>
    route.fulfill({ body: bytes, contentType: 'application/pdf' }),
  );
}

/**
 * The list and the reader carry the same region name, so last() picks the one that comes latest in
 * the document. The locator is looked up anew at each use: the returned value can mean the list
 * now and a reader opened over it later. A query has to bring its own question mark, as it is
 * simply joined to the path.
 */
async function openCase(page: Page, name: string, query = '') {
  await skipFirstRun(page);
  await page.goto(HARNESS + query);
  await page.getByRole('button', { name: `Open ${name}` }).click();
  return page.getByRole('region', { name: READER }).last();
}

/** Bounds no drawing reaches in a test's time (the time one within what a timer can wait). */
const FAR_OFF_MS = 600_000;
const FAR_OFF = 1_000_000_000;

/**
 * Looked up again at each use, so after a retry the same call finds the new alert rather than
 * holding on to the old one.
 */
const readerError = (page: Page) =>
  page.getByRole('region', { name: READER }).getByRole('alert').filter({
    hasText: 'This document could not be displayed.',
  });

test('leaving the reader ends its document and worker, visit after visit', async ({ page }) => {
  await skipFirstRun(page);
  await gotoApp(page);
  const dashboard = page.getByRole('region', { name: DASHBOARD });
  // Five rounds make a leak add up: one worker left behind per visit would end at five, which the
  // polls after the loop would not accept.
  for (let visit = 0; visit < 5; visit++) {
    await dashboard.getByText('Surah Yasin Text', { exact: true }).first().click();
    const reader = page.getByRole('region', { name: READER });
    await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
    // Checked once, without polling, because a visible canvas means the document has been opened.
    // It also gives the later zero its meaning, since it shows that the counter does see workers.
    expect(pdfWorkers(page)).toBeGreaterThan(0);
    await page.goBack();
    await expect(dashboard).toBeVisible();
  }
  // Ending a worker takes a moment after the screen has gone, so the count is polled. Each of the
  // two polls has a timeout of its own.
  await expect.poll(() => pdfWorkers(page)).toBeLessThanOrEqual(1);
  await expect.poll(() => pdfWorkers(page)).toBe(0);
});

test('a list of documents ends their workers when it goes', async ({ page }) => {
  const list = await openCase(page, 'two documents');
  const rows = list.getByRole('list', { name: 'PDF documents' }).getByRole('button');
  await rows.first().click();
  const reader = page.getByRole('region', { name: READER }).last();
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  await reader.getByRole('button', { name: 'Back' }).click();
  // While the reader is open, rows looks inside the reader, because it hangs off the last region.
  // Waiting for two rows therefore also waits for the list to be the last region again.
  await expect(rows).toHaveCount(2);
  // Closing one document's reader leaves both workers alive; they belong to the list and end when
  // the list is left.
  expect(pdfWorkers(page)).toBe(2);
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'PDF cases' })).toBeVisible();
  await expect.poll(() => pdfWorkers(page)).toBe(0);
});

test('Back stops a document whose drawing never ends', async ({ page }) => {
  await routePdf(page, 'looping.pdf', await loopingPdf());
  // Only Back ends this drawing: its work without a break is let go on.
  const reader = await openCase(page, 'looping', `?maxUnbrokenSteps=${FAR_OFF}`);
  await expect(reader.getByRole('progressbar', { name: 'Loading the pdf document' })).toBeVisible();
  // The worker has to be seen running before Back is pressed, or the zero below could be met by a
  // worker that never started.
  await expect.poll(() => pdfWorkers(page)).toBe(1);
  await reader.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'PDF cases' })).toBeVisible();
  await expect.poll(() => pdfWorkers(page), { timeout: 10_000 }).toBe(0);
});

test('a page that draws past the bound ends its worker and shows the error with a retry', async ({
  page,
}) => {
  await routePdf(page, 'looping.pdf', await loopingPdf());
  await openCase(page, 'looping', `?drawTimeoutMs=3000&maxUnbrokenSteps=${FAR_OFF}`);
  await expect(readerError(page)).toBeVisible({ timeout: 15_000 });
  // The count has to reach zero before the retry, so that the 1 expected afterwards can only be
  // the retry's worker.
  await expect.poll(() => pdfWorkers(page)).toBe(0);
  // The retry opens the document again in a worker of its own, which hangs again.
  await readerError(page).getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => pdfWorkers(page)).toBe(1);
  await expect(readerError(page)).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pdfWorkers(page)).toBe(0);
});

test('a pattern filled with itself is stopped by its work without a break', async ({ page }) => {
  await routePdf(page, 'looping.pdf', await loopingPdf());
  // Time and memory bounds far off: the worker's memory, which fills, is reported nowhere.
  await openCase(page, 'looping', `?drawTimeoutMs=${FAR_OFF_MS}&maxDrawingGrowthMb=${FAR_OFF}`);
  // The query leaves maxUnbrokenSteps alone, unlike the two looping tests above, which move it out
  // of reach. That bound is the one meant to end the drawing here.
  await expect(readerError(page)).toBeVisible({ timeout: 20_000 });
  await expect(readerError(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect.poll(() => pdfWorkers(page)).toBe(0);
});

test('a page tree that refers to itself ends in the error, and so does its retry', async ({
  page,
}) => {
  await routePdf(page, 'self-referencing.pdf', await selfReferencingTreePdf());
  const reader = await openCase(page, 'self-referencing');
  await expect(readerError(page)).toBeVisible();
  // An error shown over a loader that still turns would pass the check above, so the loader has to
  // be gone as well.
  await expect(reader.getByRole('progressbar')).toHaveCount(0);
  await readerError(page).getByRole('button', { name: 'Try again' }).click();
  await expect(readerError(page)).toBeVisible();
  await expect(reader.getByRole('progressbar')).toHaveCount(0);
});

test('a picture too large for the phone is left out, and the reader says so', async ({ page }) => {
  await routePdf(page, 'huge-image.pdf', await hugeImagePdf());
  const reader = await openCase(page, 'huge image');
  const notice = reader.getByRole('alert').filter({ hasText: 'too large' });
  // A plain string has to match the whole text of the alert, so this also holds that the Close
  // button is named by a label and adds no words of its own.
  await expect(notice).toHaveText('A picture on page 1 is too large to show on this device.');
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  await expect(reader.getByRole('button', { name: /^page \d+ of/ })).toHaveText('page 1 of 1');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);
});

test('a document that never arrives ends in an error with a retry', async ({ page }) => {
  let asked = 0;
  // Never answered: the file neither arrives nor fails.
  await page.route('**/routed/never-arriving.pdf', () => void asked++);
  const list = await openCase(page, 'never arriving', '?stallMs=1500');
  await expect(list.getByRole('progressbar', { name: 'Loading pdf documents' })).toBeVisible();
  const failure = page.getByRole('alertdialog', { name: 'Network error' });
  await expect(failure).toContainText('Failed to download pdf documents.');
  await failure.getByRole('button', { name: 'Try again' }).click();
  // One request comes from opening the case and one from the retry, which shows that the retry
  // asks for the file again instead of only repeating the message.
  await expect.poll(() => asked).toBe(2);
  await expect(failure).toBeVisible();
});

// One document is run against three queries, each with a single low value among the bounds it
// names: 16 MB of growth, 40 MB of operators, or 3000 ms before the first drawing. The first entry
// of each pair completes the test's title, and titles have to differ within a file.
for (const [bound, query] of [
  // Time bounds far off: only the memory bound can end this drawing.
  [
    'the memory it takes',
    `?drawTimeoutMs=${FAR_OFF_MS}&firstDrawTimeoutMs=${FAR_OFF_MS}&maxDrawingGrowthMb=16&maxPageOperatorMb=${FAR_OFF}`,
  ],
  // Time and memory bounds far off: only the estimate of what its operators take can end it.
  [
    'the memory its operators take',
    `?drawTimeoutMs=${FAR_OFF_MS}&firstDrawTimeoutMs=${FAR_OFF_MS}&maxDrawingGrowthMb=${FAR_OFF}&maxPageOperatorMb=40`,
  ],
  [
    'the shorter bound of a page that has drawn nothing',
    `?drawTimeoutMs=${FAR_OFF_MS}&firstDrawTimeoutMs=3000&maxDrawingGrowthMb=${FAR_OFF}&maxPageOperatorMb=${FAR_OFF}`,
  ],
]) {
  test(`a page whose work piles up is stopped by ${bound}`, async ({ page }) => {
    await routePdf(page, 'doubling-forms.pdf', await doublingFormsPdf());
    await openCase(page, 'doubling forms', query);
    await expect(readerError(page)).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => pdfWorkers(page)).toBe(0);
  });
}

test('a page of few operators holding long paths is stopped by the memory they take', async ({
  page,
}) => {
  await routePdf(page, 'long-paths.pdf', await longPathsPdf());
  // A thousand operators, which count for little, holding some 46 MB of points.
  await openCase(
    page,
    'long paths',
    `?drawTimeoutMs=${FAR_OFF_MS}&maxDrawingGrowthMb=${FAR_OFF}&maxPageOperatorMb=24`,
  );
  // Some 46 MB of points is well over the 24 MB allowed by maxPageOperatorMb, so the page is
  // stopped although its operators are few.
  await expect(readerError(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => pdfWorkers(page)).toBe(0);
});
