// @vitest-environment jsdom
// DOMPurify sanitises through a document.
import { describe, expect, it } from 'vitest';

import { encodeBase64Utf8 } from '../../models/base64_text';
import { agreementBody, sanitizeAgreementHtml, unreadableBodyText } from './agreement_body';

describe('agreementBody', () => {
  // The expected HTML equals the input: a `p` without attributes is allowed, so sanitising changes
  // nothing and only the decoding is tested.
  it('decodes UTF-8 text with markup', () => {
    const body = agreementBody(encodeBase64Utf8('<p>سورة يس ✓</p>'));
    expect(body).toEqual({ kind: 'html', html: '<p>سورة يس ✓</p>' });
  });

  // The second body is valid Base64, so only the UTF-8 step can refuse it: 0xc3 opens a two-byte
  // sequence and 0x28 cannot continue one.
  it.each([
    ['not Base64', '%%%not base64%%%'],
    ['not UTF-8', btoa(String.fromCharCode(0xc3, 0x28, 0xff))],
  ])('shows one clear line for a body that is %s', (_case, raw) => {
    expect(agreementBody(raw)).toEqual({
      kind: 'unreadable',
      text: unreadableBodyText(),
    });
  });
});

describe('sanitizeAgreementHtml', () => {
  // A script goes together with its text, while a link with a refused address loses only its
  // `href`. The hook adds `target` and `rel` just where an `href` is left, hence the bare `<a>`.
  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<p onclick="alert(1)">a</p>', '<p>a</p>'],
    ['<img src=x onerror="alert(1)">b', 'b'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['<iframe src="https://e.com"></iframe><style>p{}</style>c', 'c'],
    ['<p style="position:fixed">d</p>', '<p>d</p>'],
  ])('takes the unsafe parts out of %s', (html, expected) => {
    expect(sanitizeAgreementHtml(html)).toBe(expected);
  });

  it('keeps web, mail and phone links and opens them in a context of their own', () => {
    const html = sanitizeAgreementHtml(
      '<a href="https://e.com/p">w</a><a href="mailto:a@e.com">m</a><a href="tel:+1">t</a>',
    );
    // Parsed again so the check does not hang on attribute order. `target` and `rel` are outside
    // the allowed attributes and survive because the hook sets them after the filtering.
    const links = new DOMParser().parseFromString(html, 'text/html').querySelectorAll('a');
    expect([...links].map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://e.com/p', '_blank', 'noopener noreferrer'],
      ['mailto:a@e.com', '_blank', 'noopener noreferrer'],
      ['tel:+1', '_blank', 'noopener noreferrer'],
    ]);
  });
});
