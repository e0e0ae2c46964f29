/*
 * Holds the page's readers and the worker's message types against each other, since each side
 * declares the format for itself. Real worker code produces the progress and recognises the query,
 * so a change on one side alone fails here.
 */
import { describe, expect, it } from 'vitest';

import {
  isUpdateNoticeQuery,
  type UpdateNoticeAnswer,
} from '../../service_worker/offline_messages';
import { PrecacheProgress } from '../../service_worker/precache_progress';
import {
  readPrecacheProgress,
  readUpdateNoticeAnswer,
  UPDATE_NOTICE_QUERY,
} from './offline_messages';

describe('offline messages between the service worker and the page', () => {
  it('are read by the page as the worker writes them', () => {
    const progress = new PrecacheProgress([{ url: 'index.html', bytes: 10 }], 'https://app.test/');
    // The list has one file of 10 bytes, so storing it gives 10 of 10.
    expect(readPrecacheProgress(progress.stored('https://app.test/index.html'))).toEqual({
      done: 10,
      total: 10,
    });
    expect(isUpdateNoticeQuery(UPDATE_NOTICE_QUERY)).toBe(true);
    const answer: UpdateNoticeAnswer = { type: 'update-notice-answer', updated: true };
    expect(readUpdateNoticeAnswer(answer)).toBe(true);
  });

  // Three of two fails the upper bound and zero of zero the positive total; NaN fails because its
  // comparisons are false.
  it.each([
    null,
    'precache-progress',
    { type: 'precache-progress', done: '1', total: 2 },
    { type: 'precache-progress', done: 3, total: 2 },
    { type: 'precache-progress', done: 0, total: 0 },
    { type: 'precache-progress', done: Number.NaN, total: 2 },
    { type: 'other', done: 1, total: 2 },
  ])('ignore progress that does not add up: %j', (data) => {
    expect(readPrecacheProgress(data)).toBeUndefined();
  });

  // Undefined differs from false: the asking page goes on waiting instead of taking it for an
  // answer.
  it.each([null, { type: 'update-notice-answer' }, { type: 'x', updated: true }])(
    'ignore an answer that is not one: %j',
    (data) => {
      expect(readUpdateNoticeAnswer(data)).toBeUndefined();
    },
  );
});
