/*
 * Checks that safeTempName turns path-like names into single file names, and that the base64
 * helpers restore the bytes they were given.
 */
import { describe, expect, it } from 'vitest';

import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { safeTempName } from './capacitor_temp_files';

describe('safeTempName', () => {
  it.each([
    ['cover.png', 'cover.png'],
    ['../../etc/passwd', '._._etc_passwd'],
    ['a/b\\c', 'a_b_c'],
    ['..', '_'],
    ['', '_'],
    ['Yā Sīn: 1.jpg', 'Yā Sīn: 1.jpg'],
  ])('%j stays inside the directory as %j', (name, expected) => {
    expect(safeTempName(name)).toBe(expected);
  });
});

it('base64 round-trips bytes larger than one chunk', () => {
  // Since 7 is odd, the pattern runs through all 256 byte values before it repeats.
  const bytes = Uint8Array.from({ length: 70_000 }, (_, index) => (index * 7) % 256);
  expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
});
