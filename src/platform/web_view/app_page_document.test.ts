// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { APP_PAGE_MAX_BYTES, decodePage, fetchAppPage, withPolicy } from './app_page_document';

const PAGE_URL = 'https://app.test/downloaded_assets/a/index.html';

/** A page of `size` bytes in chunks of 64 KiB, with or without its length in the header. */
function pageOf(size: number, sayLength: boolean): typeof fetch {
  // The address and the options are ignored, the abort signal included, so the size the reader
  // accepts depends only on the stream and the header.
  return async () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The last chunk is whatever remains. One byte over the 2 MiB bound gives 32 full chunks
        // and then a chunk of 1; the pull after that finds nothing left and closes the stream.
        const chunk = Math.min(65_536, size - sent);
        if (chunk <= 0) return controller.close();
        sent += chunk;
        // The byte is the letter "a", one character in UTF-8, so the decoded page is exactly as
        // long as its bytes, which the length check below relies on.
        controller.enqueue(new Uint8Array(chunk).fill(0x61));
      },
    });
    // Spreading false adds nothing. Without the length header the declared size is NaN, which is
    // never greater than the bound, so only counting the bytes can refuse the page.
    const headers = {
      'Content-Type': 'text/html',
      ...(sayLength && { 'Content-Length': `${size}` }),
    };
    return new Response(body, { headers });
  };
}

describe('reading an app page', () => {
  it.each<[string, number, boolean, number | undefined, string]>([
    ['at the bound', APP_PAGE_MAX_BYTES, false, undefined, 'document'],
    ['a byte over it, its length told', APP_PAGE_MAX_BYTES + 1, true, undefined, 'tooLarge'],
    ['a byte over it, its length untold', APP_PAGE_MAX_BYTES + 1, false, undefined, 'tooLarge'],
    ['20 MB', 20_000_000, false, undefined, 'tooLarge'],
    [
      'over the bound, in an activity that raises it',
      APP_PAGE_MAX_BYTES + 1,
      true,
      2 ** 23,
      'document',
    ],
    ['over a lowered bound', 2000, false, 1000, 'tooLarge'],
  ])('%s: %s', async (_, size, sayLength, maxBytes, kind) => {
    // Rows that pass undefined get the default bound, as a default parameter applies to an
    // explicit undefined too.
    const page = await fetchAppPage(PAGE_URL, pageOf(size, sayLength), maxBytes);
    expect(page.kind).toBe(kind);
    if (page.kind === 'document') expect(page.html).toHaveLength(size);
    if (page.kind === 'tooLarge') expect(page.maxBytes).toBe(maxBytes ?? APP_PAGE_MAX_BYTES);
  });

  // No length is declared and the stream never closes, so a reader that waited for the end before
  // checking the size would hang here.
  it('stops reading a page that passes the bound', async () => {
    let pulled = 0;
    const endless: typeof fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          pull(controller) {
            pulled++;
            controller.enqueue(new Uint8Array(65_536));
          },
        }),
        { headers: { 'Content-Type': 'text/html' } },
      );
    expect((await fetchAppPage(PAGE_URL, endless)).kind).toBe('tooLarge');
    // 32 chunks fill the bound exactly and the 33rd passes it. The stream may also pull one chunk
    // ahead into its queue, so up to 34 pulls are accepted.
    expect(pulled * 65_536).toBeLessThan(APP_PAGE_MAX_BYTES + 3 * 65_536);
  });
});

describe("an app page's copy", () => {
  it.each([
    ['a doctype', '<!doctype html>\n<html lang="ar" dir="rtl"><head>', '<!doctype html><meta'],
    ['a comment and a doctype', '<!-- x --><!DOCTYPE html><p>', '<!-- x --><!DOCTYPE html><meta'],
    ['no doctype', '<html><body>', '<meta'],
  ])('keeps %s ahead of the policy, which comes before every element', (_, page, start) => {
    // The start is checked on the text, since a parser ignores a doctype that follows an element
    // and would leave the page in quirks mode. The parsed copy then shows that the policy and the
    // base address come first in the head.
    const copy = withPolicy(page, 'https://app.test/a/index.html', "default-src 'self'");
    expect(copy.startsWith(start)).toBe(true);
    const doc = new DOMParser().parseFromString(copy, 'text/html');
    const first = doc.head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.nextElementSibling?.getAttribute('href')).toBe('https://app.test/a/index.html');
    if (page.includes('dir="rtl"')) expect(doc.documentElement.dir).toBe('rtl');
  });

  const PAGE = 'https://app.test/a/index.html';
  const copyOf = (html: string, carried = false) =>
    new DOMParser().parseFromString(
      withPolicy(html, PAGE, "default-src 'self'", carried),
      'text/html',
    );

  // An address on another origin falls back to the page's own; a data: address has the opaque
  // origin "null", so it does too. A base tag without an address leaves the choice open for the
  // next one.
  it.each([
    ['a relative one', '<base href="sub/">', 'https://app.test/a/sub/'],
    ['one up the tree', "<base href='../b/'>", 'https://app.test/b/'],
    ['one of another host', '<base href="https://outside.test/">', PAGE],
    ['one of another scheme', '<base href="data:text/html,x">', PAGE],
    ['the first of two', '<base href="one/"><base href="two/">', 'https://app.test/a/one/'],
    [
      'one without an address, then one',
      '<base target="_self"><base href=two/>',
      'https://app.test/a/two/',
    ],
    ['one in a comment', '<!-- <base href="sub/"> -->', PAGE],
  ])("takes the page's own base address: %s", (_, head, expected) => {
    // The page's own base tags stay in the copy, but the inserted one precedes them and is the one
    // found here.
    const doc = copyOf(`<!doctype html><html><head>${head}</head><body><a href="x.html">x</a>`);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(expected);
  });

  it('has its frames demand the policy, and old-style frames show nothing unless it is carried', () => {
    // The second frame brings an empty csp of its own. The added one sits right after the tag
    // name, and a parser keeps the first of two equal attributes. The tags inside the script and
    // the comment never become elements, hence two frames.
    const page = `<iframe src="f.html"></iframe><IFRAME csp="" src="g.html"></IFRAME>
      <script><iframe src="in-script.html"></script><!-- <iframe> -->`;
    const frames = Array.from(copyOf(page).querySelectorAll('iframe'));
    expect(frames.map((f) => [f.getAttribute('src'), f.getAttribute('csp')])).toEqual([
      ['f.html', "default-src 'self'"],
      ['g.html', "default-src 'self'"],
    ]);
    const frameset = '<frameset><frame src="left.html"><frame src="right.html"></frameset>';
    const src = (carried: boolean) =>
      Array.from(copyOf(frameset, carried).querySelectorAll('frame')).map((f) =>
        f.getAttribute('src'),
      );
    expect(src(false)).toEqual(['about:blank', 'about:blank']);
    expect(src(true)).toEqual(['left.html', 'right.html']);
  });

  it('cannot be broken out of by the page address', () => {
    // Unescaped, the quote in this address would end the href and let the script tag through. The
    // page itself has no script, so any found would come from the address.
    const copy = withPolicy('<p>', 'https://app.test/"><script>x()</script>', 'p');
    const doc = new DOMParser().parseFromString(copy, 'text/html');
    expect(doc.querySelector('script')).toBeNull();
  });

  // The two bytes are the expected Arabic letters in windows-1256 but invalid as UTF-8, so falling
  // back to UTF-8 would fail both rows. The second row's header names no charset, which leaves the
  // meta tag to declare it.
  it.each<[string, Uint8Array, string | null]>([
    ['its header', new Uint8Array([0xe3, 0xc7]), 'text/html; charset=windows-1256'],
    [
      'its first bytes',
      new Uint8Array([...new TextEncoder().encode('<meta charset="windows-1256">'), 0xe3, 0xc7]),
      'text/html',
    ],
  ])('is read in the encoding %s declares', (_, bytes, type) => {
    expect(decodePage(bytes, type).endsWith('ما')).toBe(true);
  });
});
