import { describe, expect, it } from 'vitest';

import { UnbrokenWork, UnbrokenWorkStopped } from './unbroken_work';

/** Runs `script` ('s' a step, 'b' a break) and answers the counts told, and 'x' for a stop. */
function told(step: number, script: string, stopAfter = Infinity): (number | 'x')[] {
  const work = new UnbrokenWork(step);
  work.stopAfter = stopAfter;
  const counts: (number | 'x')[] = [];
  for (const move of script) {
    if (move === 'b') work.broke();
    else {
      try {
        const count = work.stepped();
        if (count !== undefined) counts.push(count);
      } catch (error) {
        expect(error).toBeInstanceOf(UnbrokenWorkStopped);
        counts.push('x');
      }
    }
  }
  return counts;
}

describe('UnbrokenWork', () => {
  it.each([
    { step: 3, script: 'sssssss', counts: [3, 6] },
    // A break starts the count afresh: steps either side never add up.
    { step: 3, script: 'ssbssbss', counts: [] },
    { step: 3, script: 'ssbsss', counts: [3] },
    { step: 1, script: 'sbs', counts: [1, 1] },
  ])('$script at step $step tells $counts', ({ step, script, counts }) => {
    expect(told(step, script)).toEqual(counts);
  });

  it.each([
    // Every step past the stop fails, until a break; the step at the stop is still told.
    { script: 'sssssss', counts: [2, 4, 'x', 'x', 'x'] },
    { script: 'ssssbsssss', counts: [2, 4, 2, 4, 'x'] },
  ])('stopping after 4: $script tells $counts', ({ script, counts }) => {
    expect(told(2, script, 4)).toEqual(counts);
  });
});
