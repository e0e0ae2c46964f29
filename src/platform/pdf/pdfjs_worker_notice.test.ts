/*
 * Checks the guards that tell the app's own worker messages from pdf.js's, running each table row
 * through one guard and comparing its verdict.
 */
import { describe, expect, it } from 'vitest';

import { isPdfWorkerBounds, isPdfWorkerNotice } from './pdfjs_worker_notice';

describe('the messages between the page and its pdf.js worker', () => {
  // Both counted kinds need a numeric count, and an unknown kind is refused even with one.
  it.each([
    [{ reciterPdfNotice: 'pictureTooLarge' }, true],
    [{ reciterPdfNotice: 'operatorBytes', count: 5 }, true],
    [{ reciterPdfNotice: 'unbrokenWork', count: 5 }, true],
    [{ reciterPdfNotice: 'unbrokenWork' }, false],
    [{ reciterPdfNotice: 'operators', count: 5 }, false],
    [{ sourceName: 'worker', targetName: 'main', action: 'ready' }, false],
    [null, false],
  ])('notice %j: %s', (data, expected) => {
    expect(isPdfWorkerNotice(data)).toBe(expected);
  });

  // Zero fails the above-zero check and '50000' the type check; null and undefined give false
  // without throwing.
  it.each([
    [{ reciterPdfBounds: { maxUnbrokenSteps: 50_000 } }, true],
    [{ reciterPdfBounds: { maxUnbrokenSteps: 0 } }, false],
    [{ reciterPdfBounds: { maxUnbrokenSteps: '50000' } }, false],
    [{ reciterPdfBounds: null }, false],
    [{ sourceName: 'main', targetName: 'worker', action: 'test' }, false],
    [undefined, false],
  ])('bounds %j: %s', (data, expected) => {
    expect(isPdfWorkerBounds(data)).toBe(expected);
  });
});
