/*
 * Checks two string transforms of a page. withFirstScreen fills the empty root with rendered
 * markup, puts the licence after it, sets the language and direction, and moves hints and styles
 * to the head; withModulePreloads adds script preloads there. The cases share the constants below
 * and compare exact text.
 */
import { describe, expect, it } from 'vitest';

import { withFirstScreen, withModulePreloads } from './prerender';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <title>App</title>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const PAGE_WITH_TEXTS = PAGE.replace(
  '<title>App</title>',
  '<title>App</title><meta name="description" content="An app">',
);

/**
 * The $& and $1 are special in a replacement string of String.replace. They must come out
 * literally, so markup passed as a plain replacement string would fail these cases.
 */
const MARKUP = {
  html: '<link rel="preload" as="image" href="/a.webp"/><section aria-label="Dashboard page">$& $1</section>',
  license: '<div role="dialog">$&</div>',
  styles: '<style data-emotion="muirtl 1a">.muirtl-1a{margin-right:5px}</style>',
};

describe('the page with its first screen', () => {
  const page = withFirstScreen(PAGE, MARKUP, 'ar');

  it.each([
    ['en', 'en-US', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['fa', 'fa', 'rtl'],
    ['he', 'he', 'rtl'],
    ['ur', 'ur', 'rtl'],
    ['ps', 'ps', 'rtl'],
  ] as const)(
    'in %s declares the language %s and the direction %s, and says which language its markup has',
    (language, lang, dir) => {
      const filled = withFirstScreen(PAGE, MARKUP, language);
      expect(filled).toContain(`<html lang="${lang}" dir="${dir}">`);
      // The link that opens the markup is gone from the root, and data-prerendered holds the app's
      // own code: "en", although lang is "en-US".
      expect(filled).toContain(
        `<div id="root" data-prerendered="${language}"><section aria-label="Dashboard page">$& $1</section></div>` +
          '<div id="first-run-license"><div role="dialog">$&</div></div>',
      );
    },
  );

  it("carries the publisher's page texts it is given for its language, escaped", () => {
    const filled = withFirstScreen(PAGE_WITH_TEXTS, MARKUP, 'he', {
      title: 'סורה & "יאסין"',
      description: '<b>$&</b>',
    });
    expect(filled).toContain('<title>סורה &amp; &quot;יאסין&quot;</title>');
    // Only the ampersand of $& is escaped, giving $&amp; with the dollar sign kept.
    expect(filled).toContain('<meta name="description" content="&lt;b&gt;$&amp;&lt;/b&gt;">');
  });

  it('puts the resource hints and the styles in the head', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="image" href="/a.webp"/>');
    expect(head).toContain(MARKUP.styles);
    // Hints must be moved, not copied: none may remain in the body.
    expect(page.slice(page.indexOf('<body>'))).not.toContain('<link');
  });

  it('refuses a page with nothing to fill', () => {
    expect(() => withFirstScreen('<html><body></body></html>', MARKUP, 'en')).toThrow(
      /no empty <div id="root">/,
    );
  });
});

describe("the page's language texts", () => {
  it('are fetched beside the app script, from the head', () => {
    const page = withModulePreloads(PAGE, ['/assets/ar-1.js']);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="modulepreload" crossorigin href="/assets/ar-1.js">');
    // With nothing to preload, the page comes back unchanged.
    expect(withModulePreloads(PAGE, [])).toBe(PAGE);
  });
});
