import type { SearchResult } from './search_result';

/** A search source. */
export interface SearchRepository {
  /** The results for the query, best first. */
  search(query: string): Promise<readonly SearchResult[]>;
}
