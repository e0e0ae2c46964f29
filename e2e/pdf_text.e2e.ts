/*
 * Checks the text that lies over the drawn pages of the PDF reader, and the find bar that searches
 * it. Each test starts with openReader, which goes through the dashboard and waits for a drawn
 * canvas. From there the tests read the text layer, select in it, or drive find by keyboard and
 * buttons while its status line and highlights are watched.
 */
import { expect, type Page, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';

const READER = 'Pdf reader page';

/**
 * A visible canvas is the sign that the document is open; the text layer may come later, so tests
 * wait for its content themselves.
 */
async function openReader(page: Page) {
  await openDashboard(page);
  await page
    .getByRole('region', { name: 'Dashboard page' })
    .getByText('Surah Yasin Text', { exact: true })
    .first()
    .click();
  const reader = page.getByRole('region', { name: READER });
  await expect(reader.locator('.reciter-pdf-frame canvas').first()).toBeVisible();
  return reader;
}

test('each page carries its text: read by a screen reader, selectable, right to left in reading order', async ({
  page,
}) => {
  const reader = await openReader(page);
  const firstPage = reader.locator('.page[data-page-number="1"]');
  const layer = firstPage.locator('.textLayer');
  await expect(layer).toContainText('Surah Yasin Guide');
  // The accessibility tree reads the page's words.
  expect(await firstPage.ariaSnapshot()).toContain('Surah Yasin Guide');
  // The Arabic title "دليل سورة يس", drawn glyph by glyph, reads from its first letter.
  const arabic = await layer.evaluate((element) =>
    (element.textContent ?? '').normalize('NFKC').replace(/\s+/g, ''),
  );
  // NFKC turns Arabic presentation forms into the plain letters, and removing white space joins
  // words and separately placed glyphs. The title is therefore compared without its spaces, and
  // letters laid down in reverse order would not match.
  expect(arabic).toContain('دليلسورةيس');
  // The words can be selected and copied.
  const selected = await layer.evaluate((element) => {
    const span = [...element.querySelectorAll('span')].find((s) =>
      s.textContent?.includes('Guide'),
    );
    const range = document.createRange();
    range.selectNodeContents(span!);
    // Chromium keeps one range per selection and ignores a second, so an earlier selection has to
    // be cleared before the new range is added.
    getSelection()!.removeAllRanges();
    getSelection()!.addRange(range);
    return getSelection()!.toString();
  });
  expect(selected).toContain('Guide');
  await page.screenshot({ path: 'screenshots/pdf-reader-text-layer.png' });
});

test('find in the document counts the matches, steps through them and highlights them', async ({
  page,
}) => {
  const reader = await openReader(page);
  await reader.getByRole('button', { name: 'Find in document' }).click();
  const find = reader.getByRole('search', { name: 'Find in document' });
  const field = find.getByRole('searchbox', { name: 'Find in document' });
  await expect(field).toBeFocused();
  await field.fill('tajweed');
  const status = find.getByRole('status');
  await expect(status).toHaveText(/^1 of (\d+)$/);
  // The total is read from the status instead of being written down here. The pattern awaited
  // above makes sure the number is there to read.
  const total = Number(/of (\d+)/.exec((await status.textContent()) ?? '')![1]);
  expect(total).toBeGreaterThan(3);
  await expect(reader.locator('.textLayer .highlight.selected')).toHaveCount(1);
  // Highlighting is not enough: the reader also has to scroll the current match into view.
  await expect(reader.locator('.textLayer .highlight.selected')).toBeInViewport();
  // Keyboard: Enter for the next match, Shift+Enter for the one before.
  await field.press('Enter');
  await expect(status).toHaveText(`2 of ${total}`);
  await field.press('Enter');
  await expect(status).toHaveText(`3 of ${total}`);
  await field.press('Shift+Enter');
  await expect(status).toHaveText(`2 of ${total}`);
  await find.getByRole('button', { name: 'Previous match' }).click();
  await expect(status).toHaveText(`1 of ${total}`);
  // Stepping back from the first match wraps round to the last one.
  await find.getByRole('button', { name: 'Previous match' }).click();
  await expect(status).toHaveText(`${total} of ${total}`);
  // Jumping to the last match has to move the reader on from page 1, and the page button has to
  // follow.
  await expect(reader.getByRole('button', { name: /^page \d+ of 13$/ })).not.toHaveText(
    'page 1 of 13',
  );
  await page.screenshot({ path: 'screenshots/pdf-reader-find.png' });

  await field.fill('no such words here');
  await expect(status).toHaveText('No matches');
  await expect(find.getByRole('button', { name: 'Next match' })).toBeDisabled();

  // Escape closes find, clears its highlights and hands the focus back to the button that opened
  // it.
  await field.press('Escape');
  await expect(find).toHaveCount(0);
  await expect(reader.getByRole('button', { name: 'Find in document' })).toBeFocused();
  await expect(reader.locator('.textLayer .highlight')).toHaveCount(0);
});

test('Ctrl+F in the reader opens its own find', async ({ page }) => {
  const reader = await openReader(page);
  // With the focus in the frame the shortcut is pressed inside the reader, and the frame is also
  // where the focus has to return after Escape.
  await reader.locator('.reciter-pdf-frame').focus();
  await page.keyboard.press('Control+f');
  const field = reader.getByRole('search', { name: 'Find in document' }).getByRole('searchbox');
  await expect(field).toBeFocused();
  await field.press('Escape');
  await expect(reader.locator('.reciter-pdf-frame')).toBeFocused();
});
