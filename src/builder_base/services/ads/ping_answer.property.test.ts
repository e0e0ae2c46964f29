/*
 * Checks the reader of the ad-configuration answer against generated JSON instead of chosen
 * samples. The first property feeds it arbitrary values and holds it to a full account of each
 * known member; the second feeds it correct answers and expects them back unchanged.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { readPingAnswer } from './ping_answer';

/**
 * The flag must stay first: the number check below takes everything after it with slice(1).
 */
const MEMBERS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

// Objects that use the answer's member names, with values of any JSON kind.
const answerLike = fc.record(
  Object.fromEntries(MEMBERS.map((name) => [name, fc.jsonValue()])) as Record<
    (typeof MEMBERS)[number],
    fc.Arbitrary<fc.JsonValue>
  >,
  { requiredKeys: [] },
);

describe('readPingAnswer on any JSON', () => {
  it('never throws and keeps only well-typed members, naming every other one', () => {
    // Arbitrary JSON would seldom hit the four member names, so half of the mix is objects built
    // from them.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), answerLike), (json) => {
        const { answer, problems } = readPingAnswer(json);
        expect(
          Object.keys(answer).every((key) => (MEMBERS as readonly string[]).includes(key)),
        ).toBe(true);
        if (answer.isEnabled !== undefined) expect(typeof answer.isEnabled).toBe('boolean');
        for (const name of MEMBERS.slice(1)) {
          if (answer[name] !== undefined) expect(Number.isSafeInteger(answer[name])).toBe(true);
        }
        const isObject = json !== null && typeof json === 'object' && !Array.isArray(json);
        if (!isObject) {
          expect(answer).toEqual({});
          // Anything but an object gives a single general problem, not one for each member.
          expect(problems).toHaveLength(1);
          return;
        }
        for (const name of MEMBERS) {
          const value = (json as Record<string, unknown>)[name];
          const given = value !== undefined && value !== null;
          // A given member is either kept or named as a problem, and null counts as not given. For
          // example, {isEnabled: 1, splashDelayMin: 5} keeps splashDelayMin and names isEnabled,
          // while {isEnabled: null} yields neither.
          expect(name in answer || problems.includes(name)).toBe(given);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('reads back every well-typed answer as it was', () => {
    const wellTyped = fc.record(
      {
        isEnabled: fc.boolean(),
        interstitialDelay: fc.maxSafeInteger(),
        splashDelayMin: fc.maxSafeInteger(),
        splashDelayMax: fc.maxSafeInteger(),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(wellTyped, (answer) => {
        // The round trip through text gives the reader what a parsed response would be; members
        // left out stay left out.
        const json = JSON.parse(JSON.stringify(answer)) as unknown;
        expect(readPingAnswer(json)).toEqual({ answer, problems: [] });
      }),
      { numRuns: 200 },
    );
  });
});
