import { Cubit } from '../../../platform/state/cubit';
import { LatestRequest } from '../../../platform/state/latest_request';
import { createToken } from '../../../platform/state/provider_token';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
  SearchResultsUpdated,
} from './search_query_state';
import type { SearchRepository } from './search_repository';
import type { SearchResult } from './search_result';

/** The activity search of one searchable screen. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  #lastResults: readonly SearchResult[] = [];
  readonly #requests = new LatestRequest();
  /** Stops the work of the search under way when a newer query (or the screen's end) comes. */
  #running: AbortController | undefined;

  constructor() {
    super(new SearchQueryEmpty());
    this.onClose(() => this.#running?.abort());
  }

  /** The results of the last successful search; never cleared. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /**
   * Searches for the query. An empty query empties the state; a query of two or more characters
   * ending in a space changes nothing. Otherwise the last results are shown as loading, then the
   * repository's results; any failure becomes SearchError. Once closed, nothing is published.
   * States follow the order of the queries: a newer query stops the work of the last, and the
   * answer to a query that is no longer the latest is dropped, whenever it arrives.
   */
  async search(query: string, repository: SearchRepository): Promise<void> {
    if (query.length === 0) {
      this.#running?.abort();
      this.#requests.supersede();
      this.emit(new SearchQueryEmpty());
      return;
    }
    // The query still stands for the text before the space: a search running for it stays valid.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const isLatest = this.#requests.start();
    this.#running?.abort();
    const running = new AbortController();
    this.#running = running;
    try {
      this.emit(new SearchResultsUpdated(this.#lastResults, true));
      const results = await repository.search(query, running.signal);
      if (this.isClosed || !isLatest()) return;
      this.emit(new SearchResultsUpdated(results, false));
      this.#lastResults = results;
    } catch {
      if (isLatest()) this.emit(new SearchError());
    }
  }
}

/** The page's SearchQueryCubit, provided by the frame and the dashboard. */
export const SearchQueryCubitToken = createToken<SearchQueryCubit>('SearchQueryCubit');
