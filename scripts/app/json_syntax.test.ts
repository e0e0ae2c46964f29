/*
 * Tests the wording of JSON syntax errors in two ways. A table fixes the exact message, with its
 * line and column, for typical slips. A property test then damages random JSON and compares
 * `syntaxProblem` with `JSON.parse`, which decides whether a text is valid.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { syntaxProblem } from './json_syntax.mjs';

/** Whether JSON.parse takes `text`. */
const parses = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('a JSON syntax error in words', () => {
  it.each([
    ['{\n  "a": 1,\n}', 'a comma before } at line 2, column 9: remove the comma'],
    ['{"a": [1, 2,]}', 'a comma before ] at line 1, column 12: remove the comma'],
    ['{"a": 1\n "b": 2}', 'a comma is missing before "b" at line 2, column 2'],
    ["{'a': 1}", 'a single quote \' at line 1, column 2: names and texts take double quotes "'],
    ['{"a" 1}', 'a colon is missing before 1 at line 1, column 6: write "name": value'],
    [
      '{"a": 1',
      'the file ends at line 1, column 8 before a } that closes what is open: add it, or check for a part cut off',
    ],
    [
      '{"a": 1} x',
      'x at line 1, column 10 comes after the end of the description (its last }): remove it',
    ],
    ['{// note\n"a": 1}', 'a comment at line 1, column 2: JSON has no comments, remove it'],
    ['{"a": "x\n"}', 'the text that starts at line 1, column 7 has no closing " on its line'],
    [
      '{"a": True}',
      '"True" at line 1, column 7 is not a value: a text takes double quotes ("..."); other values are numbers, true, false or null',
    ],
    ['', 'the file is empty: a description starts with {'],
  ])('%j', (text, expected) => {
    expect(syntaxProblem(text)).toBe(expected);
  });

  it('names a place in every text JSON.parse refuses, and nothing in one it takes', () => {
    // Valid JSON with one character removed, doubled or replaced: the slips of a hand edit.
    const edited = fc
      .tuple(
        fc.json(),
        fc.nat(),
        fc.constantFrom('delete', 'double', ',', '}', ']', '"', "'", ':', 'x'),
      )
      .map(([text, at, edit]) => {
        // The random number is wrapped into the text's length, so the edit lands on an existing
        // character; the zero case avoids a remainder by 0, which is NaN.
        const i = text.length ? at % text.length : 0;
        if (edit === 'delete') return text.slice(0, i) + text.slice(i + 1);
        if (edit === 'double') return text.slice(0, i + 1) + text.slice(i);
        // The other edits put the character in before position i and keep what was there.
        return text.slice(0, i) + edit + text.slice(i);
      });
    fc.assert(
      fc.property(edited, (text) => {
        const problem = syntaxProblem(text);
        // An edit can leave valid JSON, such as a doubled digit or an x inside a string, so both
        // outcomes must be handled. Only the empty file may go without a place.
        if (parses(text)) expect(problem).toBeUndefined();
        else expect(problem).toMatch(/line \d+, column \d+|the file is empty/);
      }),
      { numRuns: 2000 },
    );
  });
});
