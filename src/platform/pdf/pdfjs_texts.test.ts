// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import { activateAppLocale } from '../i18n/app_messages';
import { PdfJsTexts } from './pdfjs_texts';

/**
 * Carries no readable text, only an id and its arguments as JSON, the two attributes PdfJsTexts
 * reads to work out the label.
 */
function page(number: number): HTMLElement {
  const div = document.createElement('div');
  div.setAttribute('role', 'region');
  div.setAttribute('data-l10n-id', 'pdfjs-page-landmark');
  div.setAttribute('data-l10n-args', JSON.stringify({ page: number }));
  return div;
}

/**
 * Mutation observer callbacks run as microtasks, so a zero timeout, being a later task, resolves
 * once they have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pdf.js’s texts in the app’s language', () => {
  // The active locale outlives a test, so it is put back to en-US after each one.
  afterEach(() => activateAppLocale({ languageCode: 'en', countryCode: 'US' }));

  it.each([
    ['en', 'US', 'Page 12'],
    ['ar', 'EG', 'صفحة ١٢'],
    ['he', 'IL', 'עמוד 12'],
  ] as const)(
    'name each page in %s-%s, those laid out later too',
    async (language, country, name) => {
      await activateAppLocale({ languageCode: language, countryCode: country });
      const texts = new PdfJsTexts();
      const root = document.createElement('div');
      root.append(page(12));
      await texts.translate(root);
      expect(root.firstElementChild?.getAttribute('aria-label')).toBe(name);

      // Added after translate has walked the tree, so only the observer can name this page.
      root.append(page(12));
      await settled();
      expect(root.lastElementChild?.getAttribute('aria-label')).toBe(name);
      await texts.destroy();
    },
  );

  it('leave what is added while paused to pdf.js, and watch again once resumed', async () => {
    await activateAppLocale({ languageCode: 'ar', countryCode: 'EG' });
    const texts = new PdfJsTexts();
    const root = document.createElement('div');
    await texts.translate(root);
    texts.pause();
    const layer = document.createElement('div');
    root.append(layer);
    // The layer went in unobserved, yet observing the root again with subtree covers it, so the
    // page put inside it next is named.
    texts.resume();
    layer.append(page(3));
    await settled();
    expect(layer.firstElementChild?.getAttribute('aria-label')).toBe('صفحة ٣');
    expect(texts.getDirection()).toBe('rtl');
    // Asked for directly, the text needs no element and has the same Arabic digits.
    expect(await texts.get('pdfjs-page-landmark', { page: 3 })).toBe('صفحة ٣');
    await texts.destroy();
  });
});
