// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { decodePage, withPolicy } from './app_page_document';

describe("an app page's copy", () => {
  it.each([
    ['a doctype', '<!doctype html>\n<html lang="ar" dir="rtl"><head>', '<!doctype html><meta'],
    ['a comment and a doctype', '<!-- x --><!DOCTYPE html><p>', '<!-- x --><!DOCTYPE html><meta'],
    ['no doctype', '<html><body>', '<meta'],
  ])('keeps %s ahead of the policy, which comes before every element', (_, page, start) => {
    const copy = withPolicy(page, 'https://app.test/a/index.html', "default-src 'self'");
    expect(copy.startsWith(start)).toBe(true);
    const doc = new DOMParser().parseFromString(copy, 'text/html');
    const first = doc.head.firstElementChild;
    expect(first?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first?.nextElementSibling?.getAttribute('href')).toBe('https://app.test/a/index.html');
    if (page.includes('dir="rtl"')) expect(doc.documentElement.dir).toBe('rtl');
  });

  it('cannot be broken out of by the page address', () => {
    const copy = withPolicy('<p>', 'https://app.test/"><script>x()</script>', 'p');
    const doc = new DOMParser().parseFromString(copy, 'text/html');
    expect(doc.querySelector('script')).toBeNull();
  });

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
