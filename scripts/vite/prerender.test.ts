import { describe, expect, it } from 'vitest';

import { withFirstScreen } from './prerender';

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <title>App</title>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const MARKUP = {
  html: '<link rel="preload" as="image" href="/a.webp"/><section aria-label="Dashboard page">$& $1</section>',
  license: '<div role="dialog">$&</div>',
  styles: '<style data-emotion="muirtl 1a">.muirtl-1a{margin-right:5px}</style>',
};

describe('the page with its first screen', () => {
  const page = withFirstScreen(PAGE, MARKUP, 'rtl');

  it('declares the language and direction, and says which direction its markup has', () => {
    expect(page).toContain('<html lang="ar" dir="rtl">');
    expect(page).toContain(
      '<div id="root" data-prerendered="ar"><section aria-label="Dashboard page">$& $1</section></div>' +
        '<div id="first-run-license"><div role="dialog">$&</div></div>',
    );
  });

  it('puts the resource hints and the styles in the head', () => {
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain('<link rel="preload" as="image" href="/a.webp"/>');
    expect(head).toContain(MARKUP.styles);
    expect(page.slice(page.indexOf('<body>'))).not.toContain('<link');
  });

  it('refuses a page with nothing to fill', () => {
    expect(() => withFirstScreen('<html><body></body></html>', MARKUP, 'ltr')).toThrow(
      /no empty <div id="root">/,
    );
  });
});
