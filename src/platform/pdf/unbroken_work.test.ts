import { describe, expect, it } from 'vitest';

import { UnbrokenWork } from './unbroken_work';

/** Runs `script` ('s' a step, 'b' a break) and answers the counts told. */
function told(step: number, script: string): number[] {
  const work = new UnbrokenWork(step);
  const counts: number[] = [];
  for (const move of script) {
    if (move === 'b') work.broke();
    else {
      const count = work.stepped();
      if (count !== undefined) counts.push(count);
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
});
