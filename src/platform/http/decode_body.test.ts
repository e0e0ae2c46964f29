/*
 * Runs `decodeBody` over a table of content types, bytes and expected text.
 */
import { expect, it } from 'vitest';

import { decodeBody } from './decode_body';

// The lone byte 0xe9 is "é" in ISO-8859-1 but malformed UTF-8, so the first row fails if the
// charset is ignored.
it.each([
  ['application/json; charset=iso-8859-1', new Uint8Array([0xe9]), 'é'],
  ['application/json; charset="utf-8"', new TextEncoder().encode('يس'), 'يس'],
  ['application/json', new TextEncoder().encode('{}'), '{}'],
  [undefined, new TextEncoder().encode('ok'), 'ok'],
  ['text/plain; charset=no-such-charset', new TextEncoder().encode('ok'), 'ok'],
])('decodes %j', (contentType, bytes, expected) => {
  expect(decodeBody(bytes, contentType)).toBe(expected);
});
