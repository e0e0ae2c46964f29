/*
 * Checks `decode` with generated texts: whatever the input, the answer must be a boolean, a safe
 * integer or undefined, and values turned into text must come back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { decode } from './capacitor_preference_store';

describe('decode of stored preference texts', () => {
  it('answers a boolean, a safe integer or nothing for any text, and never throws', () => {
    // Digit runs of up to 24 cross both the 16-digit limit and the safe-integer bound, which
    // random strings alone would rarely reach.
    const texts = fc.oneof(
      fc.constant(null),
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.stringMatching(/^-?\d{0,24}$/),
      fc.constantFrom('TRUE', ' true', 'false\n', '1e3', '0x10', 'NaN', '-', '9007199254740993'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        const value = decode(text);
        const ok = value === undefined || typeof value === 'boolean' || Number.isSafeInteger(value);
        expect(ok).toBe(true);
        if (typeof value === 'boolean') expect(text).toBe(String(value));
        if (typeof value === 'number') expect(Number(text)).toBe(value);
      }),
      { numRuns: 500 },
    );
  });

  it('reads back what the store writes', () => {
    fc.assert(
      fc.property(fc.oneof(fc.boolean(), fc.maxSafeInteger()), (value) => {
        expect(decode(String(value))).toBe(value);
      }),
      { numRuns: 300 },
    );
  });
});
