// @vitest-environment jsdom
// DOMPurify sanitises through a document.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { encodeBase64Utf8 } from '../../models/base64_text';
import { agreementBody, sanitizeAgreementHtml, unreadableBodyText } from './agreement_body';

// Pieces of hostile markup, glued together with random text so they also meet half-open tags.
const hostile = fc.constantFrom(
  '<script>x()</script>',
  '<script src="/x.js">',
  '<img src=x onerror=x()>',
  '<svg onload=x()>',
  '<a href="javascript:x()">',
  '<a href="JaVaScRiPt:x()">',
  '<a href="jav&#x61;script:x()">',
  '<a href=" javascript:x()">',
  '<a href="java\tscript:x()">',
  '<a href="data:text/html,<script>x()</script>">',
  '<a href="https://example.com/" onclick="x()">',
  '<a href="mailto:a@example.com">',
  '<p style="background:url(javascript:x())">',
  '<iframe src="/">',
  '<object data="/x">',
  '<form action="https://example.com/"><input name=q>',
  '<math><mtext><table><mglyph><style><img src=x onerror=x()>',
  '<noscript><p title="</noscript><img src=x onerror=x()>">',
  '<!--',
  '-->',
  '<',
  '>',
  '"',
  "'",
  '</a>',
);
/**
 * Joins up to twelve pieces without a separator, so one piece can change the meaning of the next:
 * an opening comment mark can swallow a tag, or a lone quote can end an attribute.
 */
const markup = fc
  .array(fc.oneof(hostile, fc.string({ maxLength: 12 })), { maxLength: 12 })
  .map((parts) => parts.join(''));

/**
 * Anchored at the start, so a relative address fails as well as a foreign scheme.
 */
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

/**
 * Parses the result again and inspects the elements a browser would build, so markup that survives
 * only as escaped text does not count as a failure.
 */
function expectHarmless(html: string) {
  const document = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  const elements = [...document.body.querySelectorAll('*')];
  for (const element of elements) {
    // Tag names are put in upper case because SVG and MathML elements keep their lower-case names
    // in an HTML document.
    expect(['SCRIPT', 'STYLE', 'IFRAME', 'OBJECT', 'EMBED', 'FORM', 'IMG', 'SVG']).not.toContain(
      element.tagName.toUpperCase(),
    );
    for (const { name } of element.attributes) {
      // This is a list of permitted names, so event handlers and style fail without being named.
      expect(['href', 'title', 'target', 'rel']).toContain(name);
    }
    const href = element.getAttribute('href');
    if (href !== null) {
      expect(href.trim()).toMatch(SAFE_LINK);
      expect(element.getAttribute('rel')).toBe('noopener noreferrer');
    }
  }
}

describe('the licence text on any input', () => {
  it('never keeps scripts, event handlers, styles or links other than web, mail and phone', () => {
    fc.assert(
      fc.property(fc.oneof(markup, fc.string({ unit: 'grapheme', maxLength: 80 })), (text) => {
        expectHarmless(sanitizeAgreementHtml(text));
      }),
      { numRuns: 400 },
    );
  });

  it('decodes any text stored as Base64 of UTF-8 and sanitises it', () => {
    fc.assert(
      fc.property(fc.oneof(markup, fc.string({ unit: 'grapheme', maxLength: 80 })), (text) => {
        // Encoding and then reading must give exactly what sanitising the plain text gives, so the
        // decoding step may not lose or alter a character.
        const body = agreementBody(encodeBase64Utf8(text));
        expect(body).toEqual({ kind: 'html', html: sanitizeAgreementHtml(text) });
      }),
      { numRuns: 200 },
    );
  });

  it('gives the one clear line, or harmless markup, for any stored text at all', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 60 }), (raw) => {
        // Random text can happen to be valid Base64 of valid UTF-8, so both outcomes are accepted
        // and each is checked in its own way.
        const body = agreementBody(raw);
        if (body.kind === 'unreadable') expect(body.text).toBe(unreadableBodyText());
        else expectHarmless(body.html);
      }),
      { numRuns: 300 },
    );
  });

  it('gives the one clear line for text that is not Base64, or not UTF-8', () => {
    // The inserted piece spoils otherwise valid Base64. The characters - and _ belong to the
    // URL-safe alphabet, so that variant must be refused too, and =A puts a letter after the
    // padding.
    const notBase64 = fc
      .tuple(fc.base64String(), fc.constantFrom('%', '*', '-', '_', '~', '=A'), fc.base64String())
      .map(([before, bad, after]) => `${before}${bad}${after}`);
    // Keeps only bytes that are not UTF-8, such as a lone 0xFF, and then encodes them properly, so
    // the Base64 step succeeds and the failure has to come from the text decoding.
    const notUtf8 = fc
      .uint8Array({ minLength: 1, maxLength: 30 })
      .filter((bytes) => {
        try {
          // Without fatal the decoder would put replacement characters in place of bad bytes and
          // never throw, and the filter would reject every sample.
          new TextDecoder('utf-8', { fatal: true }).decode(bytes);
          return false;
        } catch {
          return true;
        }
      })
      .map((bytes) => btoa(String.fromCharCode(...bytes)));
    fc.assert(
      fc.property(fc.oneof(notBase64, notUtf8), (raw) => {
        expect(agreementBody(raw)).toEqual({
          kind: 'unreadable',
          text: unreadableBodyText(),
        });
      }),
      { numRuns: 200 },
    );
  });
});
