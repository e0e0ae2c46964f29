import { expect, type Page, test } from '@playwright/test';

import { gotoApp } from './support/first_screen';

// Capacitor Preferences keeps its values in localStorage under this prefix in a browser.
const PREFERENCE_PREFIX = 'CapacitorStorage.';
/** The largest body the build takes. */
const BODY_CAP = 256 * 1024;

/** A launch notice of numbered paragraphs, as long as the build allows. */
function longNotice(): string {
  const paragraphs: string[] = [];
  let size = 0;
  for (let i = 1; size < BODY_CAP - 200; i++) {
    const paragraph = `<p>Paragraph ${i}. Recite at a measured pace and <b>reflect</b> on the meaning; <a href="https://example.com/${i}">notes</a>.</p>\n`;
    paragraphs.push(paragraph);
    size += paragraph.length;
  }
  return `${paragraphs.join('')}<p>End of the notice.</p>`;
}

/** The texts' chunk answered with the long notice (the licence is answered already). */
async function withLongNotice(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}licenseAgreementAccepted`, 'true');
    // Every time the body says it is busy, kept for the test.
    const seen: string[] = [];
    Object.assign(window, { busySeen: seen });
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target as Element;
        seen.push(target.getAttribute('aria-busy') ?? 'none');
      }
    }).observe(document, { attributes: true, attributeFilter: ['aria-busy'], subtree: true });
  }, PREFERENCE_PREFIX);
  const body = Buffer.from(longNotice()).toString('base64');
  await page.route('**/assets/agreement_texts-*.js', async (route) => {
    const original = await (await route.fetch()).text();
    // The notice's export takes the long body; the licence keeps its own.
    const source = `${original.replace(/export\{\w+ as launchNoticeBody,/, 'export{longNotice as launchNoticeBody,')}\nvar longNotice = "${body}";`;
    await route.fulfill({ contentType: 'text/javascript', body: source });
  });
}

test.describe('a launch notice of the largest size', () => {
  test.use({ serviceWorkers: 'block' });

  test('is drawn a piece at a time, in order, to its end', async ({ page }) => {
    await withLongNotice(page);
    await gotoApp(page);
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    await expect(notice.getByText('Paragraph 1.', { exact: false }).first()).toBeVisible();
    const end = notice.getByText('End of the notice.');
    await expect(end).toBeAttached({ timeout: 20_000 });
    await expect(notice.locator('[aria-busy]')).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { busySeen: string[] }).busySeen),
    ).toEqual(['true', 'none']);
    // In the page in the text's order, as a screen reader reads it.
    const numbers = await end.evaluate((end) =>
      Array.from(end.parentElement?.querySelectorAll('p') ?? [], (p) =>
        Number(/^Paragraph (\d+)\./.exec(p.textContent ?? '')?.[1] ?? 0),
      ),
    );
    expect(numbers.slice(0, -1)).toEqual(numbers.slice(0, -1).map((_, i) => i + 1));
  });

  test('answers its button at once', async ({ page }) => {
    await withLongNotice(page);
    await gotoApp(page);
    const notice = page.getByRole('dialog', { name: 'Launch Notice' });
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toBeHidden();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });
});
