import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { type AppModel, AppModelToken } from '../../models/app_model';
import { SearchType } from '../../models/search_type';
import type { SearchCandidate, SearchCandidates } from './activity_tags_search_repository';
import { SearchQueryCubitToken } from './search_query_cubit';
import { SearchError, SearchResultsUpdated } from './search_query_state';
import type { SearchRepository } from './search_repository';

/**
 * The activity tags search, whose code (and its matcher's) loads with the first query. It reads
 * the app's search index where the app has one (the activities' settings load with their
 * screens), else the activities' own tags.
 */
export function activityTagsSearch(appModel: AppModel): SearchRepository {
  const candidates = candidatesOf(appModel);
  return {
    search: async (query, signal) => {
      const { ActivityTagsSearchRepository } = await import('./activity_tags_search_repository');
      signal?.throwIfAborted();
      return new ActivityTagsSearchRepository(candidates).search(query, signal);
    },
  };
}

/**
 * The app's candidates, made once: every keystroke then searches the same list, which the
 * repository prepares only once. An index that failed to load is asked for again next time.
 */
const candidatesCache = new WeakMap<AppModel, SearchCandidates>();

function candidatesOf(appModel: AppModel): SearchCandidates {
  const cached = candidatesCache.get(appModel);
  if (cached) return cached;
  const { activityList, searchIndex } = appModel;
  let loaded: Promise<readonly SearchCandidate[]> | undefined;
  const candidates: SearchCandidates = searchIndex
    ? () => {
        loaded ??= searchIndex().then(
          (index) => {
            const byRoute = new Map(activityList.map((a) => [a.model.routeName, a]));
            return index.flatMap(({ route, tags }) => {
              const activity = byRoute.get(route);
              return activity ? [{ model: activity.model, tags }] : [];
            });
          },
          (error: unknown) => {
            loaded = undefined;
            throw error;
          },
        );
        return loaded;
      }
    : activityList;
  candidatesCache.set(appModel, candidates);
  return candidates;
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
        void searchCubit.search(query, activityTagsSearch(appModel));
        break;
      case SearchType.ecommerce:
      case SearchType.none:
        // No product catalogue is configured; the field has nothing to search.
        break;
    }
  };
  return { showResults, queryHandler };
}
