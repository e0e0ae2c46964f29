/*
 * Checks the estimated weight of operator arguments, then how OperatorTally adds up chunks per
 * stream and tells a total when a step is passed. Most chunks carry no arguments, so their weight
 * is simply their length times OPERATOR_BYTES. Messages that are no operator chunks must leave the
 * tally silent.
 */
import { describe, expect, it } from 'vitest';

import { argumentBytes, OPERATOR_BYTES, OperatorTally } from './operator_tally';

/**
 * The tally counts operators by `length` and needs both arrays to be present; stream 4 is the
 * value it takes for an enqueued chunk.
 */
const chunk = (streamId: number, length: number, args: unknown[] = []) => ({
  sourceName: 'worker',
  targetName: 'main',
  stream: 4,
  streamId,
  chunk: { fnArray: new Array<number>(length).fill(1), argsArray: args, length, lastChunk: false },
});

describe('argumentBytes', () => {
  it.each([
    ['no arguments', null, 0],
    ['a number alone', 5, 0],
    ['three numbers', [1, 2, 3], 24],
    [
      'a path of 1000 points',
      [13, [new Float32Array(2000)], new Float32Array(4)],
      24 + 8 + 8000 + 16,
    ],
    ['a name', ['F1'], 8 + 4],
    // Deeper than three levels is not walked.
    ['nesting', [[[[new Float64Array(100)]]]], 8 + 8 + 8],
  ])('%s', (_, args, bytes) => {
    expect(argumentBytes(args)).toBe(bytes);
  });
});

describe('OperatorTally', () => {
  // Equals 800,000 bytes, so a total passes a step at every 1000 operators without arguments.
  const step = 1000 * OPERATOR_BYTES;

  it.each([
    // chunk lengths of one stream, the totals told (in operators' worth of bytes)
    { lengths: [400, 400, 400], told: [1200] },
    { lengths: [1000, 999, 1, 5000], told: [1000, 2000, 7000] },
    { lengths: [10, 10], told: [] },
  ])('chunks $lengths tell $told', ({ lengths, told }) => {
    const tally = new OperatorTally(step);
    // One chunk may pass several steps yet tells once: 5000 operators on top of 2000 go from step
    // 2 to step 7 and give the single total 7000. The 999 before reach only 1999 and tell nothing.
    const totals = lengths.map((length) => tally.seen(chunk(7, length)));
    expect(totals.filter((total) => total !== undefined)).toEqual(
      told.map((count) => count * OPERATOR_BYTES),
    );
  });

  it('weighs the arguments too: a few operators with long paths pass the step', () => {
    const tally = new OperatorTally(step);
    // Weighs 24 + 8 + 1,000,000 + 16 bytes, past the step of 800,000, where the lone operator's
    // 800 would not be.
    const path = [13, [new Float32Array(250_000)], new Float32Array(4)];
    expect(tally.seen(chunk(1, 1, [path]))).toBe(OPERATOR_BYTES + argumentBytes(path));
  });

  it('weighs each page stream apart and forgets one that ends', () => {
    const tally = new OperatorTally(step);
    expect(tally.seen(chunk(1, 600))).toBeUndefined();
    expect(tally.seen(chunk(2, 600))).toBeUndefined();
    expect(tally.seen(chunk(1, 600))).toBe(1200 * OPERATOR_BYTES);
    // Stream value 3 ends stream 1, so its next 600 operators start from zero and stay below the
    // step. Stream 2 keeps its earlier 600 and reaches 1200.
    expect(tally.seen({ stream: 3, streamId: 1 })).toBeUndefined();
    expect(tally.seen(chunk(1, 600))).toBeUndefined();
    expect(tally.seen(chunk(2, 600))).toBe(1200 * OPERATOR_BYTES);
  });

  it.each([
    ['a text chunk', { stream: 4, streamId: 1, chunk: { items: [], styles: {}, length: 5000 } }],
    ['an action', { action: 'GetPage', data: { length: 5000, fnArray: [], argsArray: [] } }],
    ['nothing', null],
    ['a number', 5],
  ])('ignores %s', (_, message) => {
    // With a step of one byte, a single operator weighed by mistake would already be told.
    expect(new OperatorTally(1).seen(message)).toBeUndefined();
  });
});
