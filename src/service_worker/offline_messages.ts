/**
 * What the service worker and the app's pages say to each other about the offline copy. The
 * page reads these in src/platform/offline/offline_messages.ts; a test keeps the two in step.
 */

/** Posted to every open page while the first offline copy is being stored. */
export interface PrecacheProgressMessage {
  readonly type: 'precache-progress';
  /** Bytes stored so far, and of the whole copy. */
  readonly done: number;
  readonly total: number;
}

/** A page asks, over the message port it sends along, whether an update took over. */
export interface UpdateNoticeQuery {
  readonly type: 'update-notice-query';
}

/** The answer on that port; true once per update, for the first page that asks. */
export interface UpdateNoticeAnswer {
  readonly type: 'update-notice-answer';
  readonly updated: boolean;
}

export function isUpdateNoticeQuery(data: unknown): data is UpdateNoticeQuery {
  return (data as UpdateNoticeQuery | null)?.type === 'update-notice-query';
}
