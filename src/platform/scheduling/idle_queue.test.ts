/*
 * Drives IdleQueue with a hand-operated scheduler, so each idle period happens exactly when a test
 * calls next(). The tests follow the queue through ordering, failing items and stopping, reading
 * the number of requested periods and the captured log.
 */
import { describe, expect, it } from 'vitest';

import { captureLog } from '../log/testing/log_capture';
import { IdleQueue } from './idle_queue';

/** Idle periods the test hands out one by one. */
function idlePeriods() {
  const waiting: (() => void)[] = [];
  return {
    schedule: (run: () => void) => void waiting.push(run),
    // A getter, so each read gives the current count rather than the one at creation.
    get waiting() {
      return waiting.length;
    },
    next: () => waiting.shift()?.(),
  };
}

describe('IdleQueue', () => {
  it('holds its work until started, then runs one item per idle period, in order', () => {
    const periods = idlePeriods();
    const queue = new IdleQueue(periods.schedule);
    const ran: string[] = [];
    queue.add('a', () => ran.push('a'));
    queue.add('b', () => ran.push('b'));
    expect(periods.waiting).toBe(0);
    queue.start();
    queue.start();
    // Two items and two starts still request one period; the next is requested only after an item
    // has run.
    expect(periods.waiting).toBe(1);
    periods.next();
    expect(ran).toEqual(['a']);
    // The period for 'b' is already requested, so 'c' just joins the list.
    queue.add('c', () => ran.push('c'));
    periods.next();
    periods.next();
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(periods.waiting).toBe(0);
    // The queue has run dry, so this add must request a period itself.
    queue.add('d', () => ran.push('d'));
    periods.next();
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('logs an item that throws or rejects and goes on with the next', async () => {
    const log = captureLog(/^Start-up work "(thrown|rejected)" failed:$/);
    const periods = idlePeriods();
    const queue = new IdleQueue(periods.schedule);
    const ran: string[] = [];
    queue.add('thrown', () => {
      throw new Error('boom');
    });
    queue.add('rejected', () => Promise.reject(new Error('later')));
    queue.add('fine', () => ran.push('fine'));
    queue.start();
    periods.next();
    periods.next();
    periods.next();
    // The rejection handler runs as a microtask, so the log is complete only after this turn.
    await Promise.resolve();
    expect(ran).toEqual(['fine']);
    expect(log.messages()).toEqual([
      'Start-up work "thrown" failed:',
      'Start-up work "rejected" failed:',
    ]);
  });

  it('stops with its app: nothing more runs, and work under way may fail unreported', async () => {
    const log = captureLog(/^Start-up work/);
    const periods = idlePeriods();
    const queue = new IdleQueue(periods.schedule);
    const ran: string[] = [];
    let fail: (error: Error) => void = () => undefined;
    // Keeps the promise pending and saves its reject, so the work can fail after the stop.
    queue.add('import', () => new Promise((_, reject) => (fail = reject)));
    queue.add('waiting', () => ran.push('waiting'));
    queue.start();
    periods.next();
    queue.stop();
    queue.add('late', () => ran.push('late'));
    // The period for 'waiting' was requested before the stop; its callback still fires but must
    // run nothing.
    periods.next();
    fail(new Error('the environment is gone'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    expect(periods.waiting).toBe(0);
    expect(log.messages()).toEqual([]);
  });
});
