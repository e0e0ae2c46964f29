/*
 * Checks which lines `captureLog` keeps, which it passes on, and that the sinks come back
 * afterwards. The last two tests share `during` and must run in order.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { debugPrint, developerLog, logSinks, resetLogSinks, setLogSinks } from '../developer_log';
import { captureLog } from './log_capture';

describe('captureLog', () => {
  afterAll(() => resetLogSinks());

  it('keeps the expected lines and hands every other line on', () => {
    const before: string[] = [];
    // Set before the capture, which hands other lines to the sinks it finds in place.
    setLogSinks({
      developer: (message) => void before.push(`developer ${message}`),
      debug: (message) => void before.push(`debug ${message}`),
    });
    const log = captureLog('Storage is full.', /^Skipped /);
    developerLog('Storage is full.', 'details');
    debugPrint('Skipped event', 'v3-navigation');
    // A string has to equal the whole message, so this similar line is passed on.
    developerLog('Storage is full, again.');
    debugPrint('Something else');
    expect(log.lines).toEqual([
      { log: 'developer', message: 'Storage is full.', details: ['details'] },
      { log: 'debug', message: 'Skipped event', details: ['v3-navigation'] },
    ]);
    expect(before).toEqual(['developer Storage is full, again.', 'debug Something else']);
  });

  let during: unknown;
  it('hands the sinks back when the test ends', () => {
    during = logSinks().developer;
    // The sinks return only once this test has finished, so the next one checks it.
    captureLog('x');
    expect(logSinks().developer).not.toBe(during);
  });
  it('(the next test sees them again)', () => {
    expect(logSinks().developer).toBe(during);
  });
});
