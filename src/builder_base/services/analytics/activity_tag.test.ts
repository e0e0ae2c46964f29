import { describe, expect, it } from 'vitest';

import type { ReportEvent } from '../../../platform/error_reporting/types';
import { addActivityTag } from './activity_tag';

describe('addActivityTag', () => {
  it.each<[string, ReportEvent, ReportEvent['tags']]>([
    [
      'no tags',
      { extra: { PDF_cubit: 'pdf_reader_activity' } },
      { activity: 'pdf_reader_activity' },
    ],
    [
      'an earlier activity tag',
      {
        tags: { activity: 'stale', appId: 'com.example' },
        extra: { Share_PDF_button: 'pdf_reader_activity' },
      },
      { activity: 'pdf_reader_activity', appId: 'com.example' },
    ],
    [
      'no extra data (an uncaught error)',
      { tags: { versionCode: '1010' } },
      { versionCode: '1010', activity: 'unknown' },
    ],
    [
      'extra data without text',
      { extra: { count: 3, nested: { a: 'b' } } },
      { activity: 'unknown' },
    ],
    [
      'a multi-line error text',
      { extra: { 'Exception in ads initialization: ': `  Timeout\n  at ${'x'.repeat(300)}` } },
      { activity: `Timeout at ${'x'.repeat(300)}`.slice(0, 200) },
    ],
  ])('tags an event with %s', (_case, event, tags) => {
    expect(addActivityTag(event).tags).toEqual(tags);
  });

  it('keeps the rest of the event and leaves the original untouched', () => {
    const event = { event_id: 'abc', tags: { appId: 'com.example' }, extra: { exception: 'x' } };
    const sent = addActivityTag(event);
    expect(sent).toMatchObject({ event_id: 'abc', extra: { exception: 'x' } });
    expect(event.tags).toEqual({ appId: 'com.example' });
  });
});
