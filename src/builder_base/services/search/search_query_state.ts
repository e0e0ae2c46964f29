import { Equatable } from '../../../platform/state/equatable';
import type { SearchResult } from './search_result';

/** A state of the activity search. Compares by kind, `results` and `isLoading`. */
export abstract class SearchQueryState extends Equatable {
  protected constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The flag first: a state and its loading copy differ on it without a walk of the results.
    return [this.isLoading, this.results];
  }
}

/** No query: no results, not loading. */
export class SearchQueryEmpty extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** The results of the latest query, or the previous results while a new search runs. */
export class SearchResultsUpdated extends SearchQueryState {
  constructor(results: readonly SearchResult[], isLoading: boolean) {
    super(results, isLoading);
  }
}

/** The search failed: no results, not loading. */
export class SearchError extends SearchQueryState {
  constructor() {
    super([], false);
  }
}

/** Whether the results panel is shown for the state (results or an error) rather than the content. */
export function showsResultsPanel(state: SearchQueryState): boolean {
  return state instanceof SearchResultsUpdated || state instanceof SearchError;
}
