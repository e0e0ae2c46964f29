import type { SearchResult } from './search_result';

/** A search source. */
export interface SearchRepository {
  /**
   * The results for the query, best first. Once `signal` is aborted (a newer query came), the
   * work may stop early and the answer is rejected with the signal's reason.
   */
  search(query: string, signal?: AbortSignal): Promise<readonly SearchResult[]>;
}
