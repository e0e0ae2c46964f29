/*
 * Drives a DrawingWatch by hand: each test sets page states and a made-up clock or memory reading,
 * runs a check and counts the stalls called. The test bodies are synchronous, so the watch's real
 * interval cannot fire between two steps. The cases cover the per-page bound, the shorter one
 * before the first paint, and memory growth.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DrawingWatch } from './drawing_watch';

const BOUND = 20_000;
const FIRST_BOUND = 8_000;
const GROWTH = 300;
const RUNNING = 1;
const FINISHED = 3;

/** A viewer of three pages whose rendering states the test sets, and a clock it moves. */
function watched() {
  // Changed in place by the tests; the viewer maps it again on each call, so a check sees the
  // states of that moment. Index 0 is page 1.
  const states = [0, 0, 0];
  const viewer = {
    getCachedPageViews: () =>
      states.map((renderingState, index) => ({ id: index + 1, renderingState })),
  };
  let now = 0;
  let stalls = 0;
  const memory: { used: number | undefined } = { used: undefined };
  const watch = new DrawingWatch(
    viewer,
    RUNNING,
    { drawMs: BOUND, firstDrawMs: FIRST_BOUND, growthBytes: GROWTH },
    () => (stalls += 1),
    { now: () => now, usedBytes: () => memory.used },
  );
  const at = (ms: number) => {
    now = ms;
    watch.check();
  };
  return { states, watch, at, memory, stalls: () => stalls };
}

/**
 * The constructor starts a real interval, so each test leaves its watch's stop here to be cleared
 * even when an expectation throws.
 */
let stop: (() => void) | undefined;
afterEach(() => stop?.());

describe('DrawingWatch', () => {
  it('calls a page that draws past the bound a stall, once', () => {
    const { states, watch, at, stalls } = watched();
    stop = () => watch.stop();
    watch.painted();
    states[1] = RUNNING;
    at(1_000);
    // Drawing was first seen at 1,000, so this is exactly 20,000 ms and the bound is still kept;
    // one more millisecond passes it. The check at 25,000 then finds the watch stopped and adds no
    // second stall.
    at(1_000 + BOUND);
    expect(stalls()).toBe(0);
    at(1_001 + BOUND);
    at(5_000 + BOUND);
    expect(stalls()).toBe(1);
  });

  it('times each drawing afresh: pages that finish in time never stall', () => {
    const { states, watch, at, stalls } = watched();
    stop = () => watch.stop();
    watch.painted();
    for (let round = 0; round < 5; round++) {
      states[0] = RUNNING;
      at(round * BOUND);
      states[0] = FINISHED;
      // This check sees the page finished and drops its start time. Were the start at 0 kept,
      // round 2 would measure 40,000 ms and stall.
      at(round * BOUND + BOUND - 1);
    }
    at(10 * BOUND);
    expect(stalls()).toBe(0);
  });

  it('before the first page, time with nothing drawing counts too, against the shorter bound', () => {
    const { watch, at, stalls } = watched();
    stop = () => watch.stop();
    at(FIRST_BOUND);
    expect(stalls()).toBe(0);
    at(FIRST_BOUND + 1);
    expect(stalls()).toBe(1);
  });

  it('a first page that draws and never ends stalls at the shorter bound', () => {
    const { states, watch, at, stalls } = watched();
    stop = () => watch.stop();
    states[0] = RUNNING;
    at(1_000);
    // Each check that sees a drawing moves the idle clock up to now, so the stall at 9,001 comes
    // from the page's own start at 1,000.
    at(1_000 + FIRST_BOUND);
    expect(stalls()).toBe(0);
    at(1_001 + FIRST_BOUND);
    expect(stalls()).toBe(1);
  });

  // Each second: whether a page draws, and the memory in use.
  it.each<[string, [boolean, number | undefined][], number]>([
    [
      'grows past the bound while a page draws',
      [
        [false, 100],
        [true, 100],
        [true, 250],
        [true, 401],
      ],
      1,
    ],
    [
      'grows by the bound at most',
      [
        [false, 100],
        [true, 100],
        [true, 250],
        [true, 400],
      ],
      0,
    ],
    // Growth between drawings (another screen, a collection) is no drawing's.
    [
      'grows while nothing draws',
      [
        [false, 100],
        [false, 900],
        [true, 901],
        [true, 1000],
      ],
      0,
    ],
    [
      'is not told by the browser',
      [
        [false, undefined],
        [true, undefined],
        [true, undefined],
      ],
      0,
    ],
  ])('memory that %s: %i stall', (_, seconds, expected) => {
    const { states, watch, at, memory, stalls } = watched();
    stop = () => watch.stop();
    watch.painted();
    // The clock ends at 3,000 ms at most, far below the drawing bound, so only memory can stall
    // here. The last idle reading is the baseline: 401 - 100 = 301 passes 300, while 1000 - 900 =
    // 100 does not.
    seconds.forEach(([drawing, used], second) => {
      states[0] = drawing ? RUNNING : FINISHED;
      memory.used = used;
      at(second * 1_000);
    });
    expect(stalls()).toBe(expected);
  });

  it('once a page is drawn, a viewer with nothing to draw is idle, not stalled', () => {
    const { watch, at, stalls } = watched();
    stop = () => watch.stop();
    at(1_000);
    watch.painted();
    // Without the painted call, the idle time since 0 would be far past the first bound.
    at(10 * BOUND);
    expect(stalls()).toBe(0);
  });
});
