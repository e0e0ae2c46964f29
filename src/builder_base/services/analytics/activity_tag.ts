import type { ReportEvent } from '../../../platform/error_reporting/types';

export const ACTIVITY_TAG = 'activity';
export const UNKNOWN_ACTIVITY = 'unknown';

// The service refuses tag values longer than this, and line breaks in them.
const MAX_TAG_LENGTH = 200;

/**
 * The place an event came from. The app's own reports name it in the first value of their
 * extra data ({"PDF_cubit": "pdf_reader_activity"}, {"exception": "Error when navigating to
 * …"}); events caught by the global handlers carry no extra data and count as "unknown".
 */
export function activityTagValue(extra: ReportEvent['extra']): string {
  const first = Object.values(extra ?? {}).find((value) => typeof value === 'string');
  const text = typeof first === 'string' ? first.replace(/\s+/g, ' ').trim() : '';
  return text === '' ? UNKNOWN_ACTIVITY : text.slice(0, MAX_TAG_LENGTH);
}

/** The before-send hook: every event gets the "activity" tag, other tags kept; none dropped. */
export function addActivityTag<E extends ReportEvent>(event: E): E {
  return { ...event, tags: { ...event.tags, [ACTIVITY_TAG]: activityTagValue(event.extra) } };
}
