/*
 * Checks the way from a set of PDF documents to the reader: the list and its order, the failure
 * dialog, the password prompt, scripts inside a document, and file names in a right-to-left
 * layout. Tests open a named case on the harness page and work from the region it shows. List and
 * reader share one region name, so each is found as the last such region, and a locator made for
 * the list points into the reader while that is open.
 */
import { expect, type Page, test } from '@playwright/test';

import { skipFirstRun } from './support/first_run';

const HARNESS = '/e2e/harness/pdf_cases.html';

/**
 * Returns a locator, not a fixed element: last() is worked out again at each use and follows
 * whichever screen is latest in the document.
 */
async function openCase(page: Page, name: string) {
  await skipFirstRun(page);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: `Open ${name}` }).click();
  return page.getByRole('region', { name: 'Pdf reader page' }).last();
}

test('two documents show as a list in order; each opens in the reader with a back button', async ({
  page,
}) => {
  const list = await openCase(page, 'two documents');
  const rows = list.getByRole('list', { name: 'PDF documents' }).getByRole('button');
  // Given an array, toHaveText checks the number of rows as well as their texts in order, so an
  // extra or swapped row fails.
  await expect(rows).toHaveText(['Surah Yasin Guide.pdf', 'One page.pdf']);
  // With as const each pair stays a tuple, so name is typed as a string and pages as a number
  // instead of both being either.
  for (const [name, pages] of [
    ['Surah Yasin Guide.pdf', 13],
    ['One page.pdf', 1],
  ] as const) {
    await rows.filter({ hasText: name }).click();
    const reader = page.getByRole('region', { name: 'Pdf reader page' }).last();
    await expect(reader.getByRole('button', { name: /^page \d+ of/ })).toHaveText(
      `page 1 of ${pages}`,
    );
    await reader.getByRole('button', { name: 'Back' }).click();
    // Waits until the reader is gone and rows finds the list again; without it the next round
    // could look for its row inside the closing reader.
    await expect(rows).toHaveCount(2);
  }
});

for (const name of ['damaged', 'empty', 'random', 'missing']) {
  test(`a ${name} file shows the failure dialog`, async ({ page }) => {
    // Gathers uncaught exceptions of the page. The listener is set before the case is opened so
    // that errors during loading count too, and the list is checked after the retry, so it covers
    // both attempts.
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    const screen = await openCase(page, name);
    const dialog = screen.getByRole('alertdialog', { name: 'Error' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('There was an error while trying to display pdf documents.');
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(screen.getByRole('alertdialog', { name: 'Error' })).toBeVisible();
    expect(failures).toEqual([]);
  });
}

test('a protected document asks for its password, says when it is wrong, and opens', async ({
  page,
}) => {
  const screen = await openCase(page, 'protected');
  const dialog = screen.getByRole('dialog', { name: 'Password required' });
  await expect(dialog).toContainText('Protected.pdf is protected by a password.');
  const field = dialog.getByLabel('Password');
  await expect(field).toBeFocused();
  await field.fill('guess');
  await field.press('Enter');
  // The message is looked for inside the dialog, so a wrong password has to leave the prompt open
  // for another try.
  await expect(dialog.getByText('The password is not correct.')).toBeVisible();
  // Turning it down says why the list is empty; its retry asks again.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  const failure = screen.getByRole('alertdialog', { name: 'Error' });
  await expect(failure).toContainText('This document is protected by a password.');
  await failure.getByRole('button', { name: 'Try again' }).click();
  // The dialog locator made before Cancel is used again here; it finds the prompt that the retry
  // has brought up.
  await dialog.getByLabel('Password').fill('recite');
  await dialog.getByRole('button', { name: 'Open' }).click();
  const reader = page.getByRole('region', { name: 'Pdf reader page' }).last();
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  await expect(reader.getByRole('button', { name: /^page \d+ of/ })).toHaveText(/^page 1 of/);
});

test('the scripts a document carries never run', async ({ page }) => {
  // Once a dialog listener exists, Playwright no longer dismisses dialogs by itself. The handler
  // has to do it, or an alert would block the page and the test would hang instead of failing with
  // the message.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const reader = await openCase(page, 'scripted');
  await expect(reader.getByRole('button', { name: /^page \d+ of/ })).toHaveText('page 1 of 1');
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  // The tap lands on the drawn link, whose target is a script.
  const link = reader.locator('.reciter-pdf-frame .annotationLayer .linkAnnotation');
  // Makes sure there is a link to tap; without it the checks that nothing ran would prove nothing.
  await expect(link).toHaveCount(1);
  // The i flag ignores case, so a target written as JavaScript: would be found too.
  await expect(link.locator('a[href^="javascript:" i]')).toHaveCount(0);
  await link.click();
  // Whatever the tap starts runs in tasks of its own; two frames later they have run.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  // The flag stays undefined unless something in the page sets it. Together with the empty list of
  // dialogs this covers a script that works silently and one that speaks up.
  expect(await page.evaluate(() => (window as { pdfScriptRan?: boolean }).pdfScriptRan)).toBe(
    undefined,
  );
  expect(dialogs).toEqual([]);
});

test('in a right-to-left layout, an English file name reads left to right at the leading edge', async ({
  page,
}) => {
  // The steps of openCase are repeated here because that helper takes no query, and the direction
  // is set through one.
  await skipFirstRun(page);
  await page.goto(`${HARNESS}?dir=rtl`);
  await page.getByRole('button', { name: 'Open named in English' }).click();
  const list = page.getByRole('region', { name: 'Pdf reader page' }).last();
  const rows = list.getByRole('list', { name: 'PDF documents' }).getByRole('button');
  await expect(rows).toHaveText(['Guide (part 1)', 'One page.']);
  for (const name of ['Guide (part 1)', 'One page.']) {
    const text = rows.filter({ hasText: name }).getByText(name, { exact: true });
    const drawn = await text.evaluate((element) => {
      // The measuring works on one text node, so the element has to hold the name as its first
      // child and in one piece.
      const node = element.firstChild as Text;
      // Gives the drawn box of a single character, by way of a range that covers just that
      // character.
      const box = (offset: number) => {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + 1);
        return range.getBoundingClientRect();
      };
      // For "One page." the last offset is 8, the full stop. Laid out as right-to-left text the
      // stop would be drawn left of the O, so box(8).left would be smaller than box(0).left and
      // the check below would fail.
      const last = node.data.length - 1;
      return {
        lastAfterFirst: box(last).left > box(0).left,
        right: (() => {
          // Measures the text itself, since the element around it may be wider than the words it
          // holds.
          const whole = document.createRange();
          whole.selectNodeContents(node);
          return whole.getBoundingClientRect().right;
        })(),
        rowRight: element.closest('[role="button"], button')!.getBoundingClientRect().right,
      };
    });
    // The closing bracket or full stop ends the name on the right, as English reads.
    expect(drawn.lastAfterFirst, name).toBe(true);
    // Mirrored layout: the name sits against the row's right-hand side (its icon's side).
    expect(drawn.rowRight - drawn.right, name).toBeLessThan(120);
  }
});
