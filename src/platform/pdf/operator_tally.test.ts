import { describe, expect, it } from 'vitest';

import { OperatorTally } from './operator_tally';

const chunk = (streamId: number, length: number) => ({
  sourceName: 'worker',
  targetName: 'main',
  stream: 4,
  streamId,
  chunk: { fnArray: new Array<number>(length).fill(1), argsArray: [], length, lastChunk: false },
});

describe('OperatorTally', () => {
  it.each([
    // chunk lengths of one stream, step, the totals told
    { lengths: [400, 400, 400], step: 1000, told: [1200] },
    { lengths: [1000, 999, 1, 5000], step: 1000, told: [1000, 2000, 7000] },
    { lengths: [10, 10], step: 1000, told: [] },
  ])('chunks $lengths at step $step tell $told', ({ lengths, step, told }) => {
    const tally = new OperatorTally(step);
    const totals = lengths.map((length) => tally.seen(chunk(7, length)));
    expect(totals.filter((total) => total !== undefined)).toEqual(told);
  });

  it('counts each page stream apart and forgets one that ends', () => {
    const tally = new OperatorTally(1000);
    expect(tally.seen(chunk(1, 600))).toBeUndefined();
    expect(tally.seen(chunk(2, 600))).toBeUndefined();
    expect(tally.seen(chunk(1, 600))).toBe(1200);
    expect(tally.seen({ stream: 3, streamId: 1 })).toBeUndefined();
    expect(tally.seen(chunk(1, 600))).toBeUndefined();
    expect(tally.seen(chunk(2, 600))).toBe(1200);
  });

  it.each([
    ['a text chunk', { stream: 4, streamId: 1, chunk: { items: [], styles: {}, length: 5000 } }],
    ['an action', { action: 'GetPage', data: { length: 5000, fnArray: [] } }],
    ['nothing', null],
    ['a number', 5],
  ])('ignores %s', (_, message) => {
    expect(new OperatorTally(1).seen(message)).toBeUndefined();
  });
});
