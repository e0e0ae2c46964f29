import Box from '@mui/material/Box';

import { t } from '../../../platform/i18n/app_messages';
import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { SearchQueryCubitToken } from '../../services/search/search_query_cubit';
import {
  SearchError,
  SearchQueryEmpty,
  type SearchQueryState,
} from '../../services/search/search_query_state';
import { errorText, noMatchesText } from './search_texts';

/** What the search's live status says for a state; nothing while there is no answer yet. */
export function searchStatusText(state: SearchQueryState): string {
  if (state instanceof SearchQueryEmpty || state.isLoading) return '';
  if (state instanceof SearchError) return errorText();
  const count = state.results.length;
  if (count === 0) return noMatchesText();
  return t('search.resultCount', { count });
}

/**
 * A polite live status, out of sight, that tells assistive technology the outcome of each
 * search. It stays mounted while the results panel comes and goes, so every change is heard.
 */
export function SearchStatus() {
  const state = useCubitState(useRead(SearchQueryCubitToken));
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-atomic="true"
      sx={{
        position: 'absolute',
        width: '1px',
        height: '1px',
        margin: '-1px',
        padding: 0,
        border: 0,
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      }}
    >
      {searchStatusText(state)}
    </Box>
  );
}
