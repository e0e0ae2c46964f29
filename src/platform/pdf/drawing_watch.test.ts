/*
 * Drives `DrawingWatch` with a fake viewer and a hand-moved clock, calling `check` directly
 * instead of waiting for its interval.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { DrawingWatch } from './drawing_watch';

const BOUND = 20_000;
const RUNNING = 1;
const FINISHED = 3;

/** A viewer of three pages whose rendering states the test sets, and a clock it moves. */
function watched() {
  const states = [0, 0, 0];
  const viewer = {
    pagesCount: states.length,
    // Page ids start at 1 while indexes start at 0, and the state is read afresh on each call.
    getPageView: (index: number) => ({ id: index + 1, renderingState: states[index] }),
  };
  let now = 0;
  let stalls = 0;
  const watch = new DrawingWatch(
    viewer,
    BOUND,
    () => (stalls += 1),
    () => now,
  );
  const at = (ms: number) => {
    now = ms;
    watch.check();
  };
  return { states, watch, at, stalls: () => stalls };
}

let stop: (() => void) | undefined;
// The constructor starts a real interval, which must be cleared even when an assertion fails.
afterEach(() => stop?.());

describe('DrawingWatch', () => {
  it('calls a page that draws past the bound a stall, once', () => {
    const { states, watch, at, stalls } = watched();
    stop = () => watch.stop();
    watch.painted();
    states[1] = RUNNING;
    at(1_000);
    // Exactly 20,000 ms after the start seen at 1,000 is still allowed; the comparison is strict,
    // so 21,001 is the first stall.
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
      // This check sees the page no longer running and forgets its start time, so the next round
      // counts from zero.
      at(round * BOUND + BOUND - 1);
    }
    at(10 * BOUND);
    expect(stalls()).toBe(0);
  });

  it('before the first page, time with nothing drawing counts too', () => {
    const { watch, at, stalls } = watched();
    stop = () => watch.stop();
    at(BOUND);
    expect(stalls()).toBe(0);
    at(BOUND + 1);
    expect(stalls()).toBe(1);
  });

  it('once a page is drawn, a viewer with nothing to draw is idle, not stalled', () => {
    const { watch, at, stalls } = watched();
    stop = () => watch.stop();
    at(1_000);
    // Clears the idle start, leaving only running pages to be timed.
    watch.painted();
    at(10 * BOUND);
    expect(stalls()).toBe(0);
  });
});
