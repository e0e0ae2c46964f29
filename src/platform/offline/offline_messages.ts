/**
 * The page's side of what the service worker says about the offline copy (its side is
 * src/service_worker/offline_messages.ts, which this layer may not import; a test keeps the two
 * in step). Messages are checked before use: a page trusts only what it can read.
 */

export const UPDATE_NOTICE_QUERY = { type: 'update-notice-query' } as const;

export function readPrecacheProgress(data: unknown): { done: number; total: number } | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, done, total } = data as Record<string, unknown>;
  if (type !== 'precache-progress' || typeof done !== 'number' || typeof total !== 'number') {
    return undefined;
  }
  if (!(total > 0) || !(done >= 0) || done > total) return undefined;
  return { done, total };
}

/** Whether an update took over; undefined for anything but the answer. */
export function readUpdateNoticeAnswer(data: unknown): boolean | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, updated } = data as Record<string, unknown>;
  return type === 'update-notice-answer' && typeof updated === 'boolean' ? updated : undefined;
}
