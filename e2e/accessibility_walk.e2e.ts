/*
 * Checks the screens in SCREENS for accessibility in two passes. The first runs axe on the whole
 * page in an English and an Arabic locale, each with and without forced colours, so a screen gets
 * four tests. The second reads the accessibility tree of the region that the screen's open
 * returns. Both rely on open to bring the page to the screen before anything is measured.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';

import { SCREENS } from './support/screens';

/** axe's findings on the whole page, one line each, with the elements they concern. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  // At most four elements are shown for a violation, each by the last 60 characters of its
  // selector, the end nearest the element itself.
  return results.violations.map(
    (violation) =>
      `${violation.id}: ${violation.help} -> ${violation.nodes
        .slice(0, 4)
        .map((node) => {
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          const colors = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
          return `${node.target.join(' ').slice(-60)}${colors}`;
        })
        .join(' | ')}`,
  );
}

for (const locale of ['en-US', 'ar-EG']) {
  for (const forcedColors of ['none', 'active'] as const) {
    test.describe(`${locale}, forced colours ${forcedColors}`, () => {
      test.use({ locale });
      for (const screen of SCREENS) {
        test(`axe finds nothing wrong on the ${screen.name}`, async ({ page }) => {
          // Set before the screen opens, so the app already starts under these media settings.
          await page.emulateMedia({ forcedColors, reducedMotion: 'reduce' });
          await screen.open(page);
          expect(await violations(page)).toEqual([]);
        });
      }
    });
  }
}

test.describe('read by the accessibility tree', () => {
  for (const screen of SCREENS) {
    test(`the ${screen.name} reads as named landmarks, headings and controls`, async ({ page }) => {
      const region = await screen.open(page);
      const tree = await region.ariaSnapshot();
      // Every control a screen reader reaches has a name.
      expect(tree).not.toMatch(/- (button|link|slider|textbox|checkbox|menuitem)(?! ")/);
      // An empty tree would pass the check above, so at least one named element is required.
      expect(tree).toMatch(/(heading|button|link|dialog) "/);
      await test.info().attach(`${screen.name}.aria.yml`, { body: tree });
    });
  }
});
