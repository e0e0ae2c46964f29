import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { type AppModel, AppModelToken } from '../../models/app_model';
import { SearchType } from '../../models/search_type';
import { SearchQueryCubitToken } from './search_query_cubit';
import { SearchError, SearchResultsUpdated } from './search_query_state';
import type { SearchRepository } from './search_repository';

/** The activity tags search, whose code (and its matcher's) loads with the first query. */
function activityTagsSearch(activities: AppModel['activityList']): SearchRepository {
  return {
    search: async (query, signal) => {
      const { ActivityTagsSearchRepository } = await import('./activity_tags_search_repository');
      signal?.throwIfAborted();
      return new ActivityTagsSearchRepository(activities).search(query, signal);
    },
  };
}

/** The screen's search: whether its results panel shows, and what a typed query does. */
export function useActivitySearch(searchType: SearchType): {
  readonly showResults: boolean;
  readonly queryHandler: (query: string) => void;
} {
  const appModel = useRead(AppModelToken);
  const searchCubit = useRead(SearchQueryCubitToken);
  const searchState = useCubitState(searchCubit);
  const showResults =
    searchState instanceof SearchResultsUpdated || searchState instanceof SearchError;

  const queryHandler = (query: string) => {
    switch (searchType) {
      case SearchType.activityTags:
        void searchCubit.search(query, activityTagsSearch(appModel.activityList));
        break;
      case SearchType.ecommerce:
      case SearchType.none:
        // No product catalogue is configured; the field has nothing to search.
        break;
    }
  };
  return { showResults, queryHandler };
}
