import Box from '@mui/material/Box';
import List from '@mui/material/List';

import { t } from '../../../platform/i18n/app_messages';
import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { SearchQueryCubitToken } from '../../services/search/search_query_cubit';
import { SearchError } from '../../services/search/search_query_state';
import {
  errorText,
  LoadingBar,
  noMatchesText,
  PanelLayers,
  PanelMessage,
  PanelSpinner,
  scrollViewSx,
} from './search_panel_parts';
import { SearchResultItemWidget } from './search_result_item_widget';

/** The results panel of ordinary activity screens, over the activity's content. */
export function SecondChildWidget() {
  const cubit = useRead(SearchQueryCubitToken);
  const state = useCubitState(cubit);

  let top;
  if (state instanceof SearchError) {
    top = <PanelMessage text={errorText()} />;
  } else if (state.isLoading && state.results.length === 0) {
    top = <PanelSpinner />;
  } else if (state.results.length === 0) {
    top = <PanelMessage text={noMatchesText()} />;
  } else {
    top = (
      <Box sx={scrollViewSx}>
        <List disablePadding sx={{ py: '8px' }}>
          <li aria-hidden={state.isLoading ? undefined : true}>
            {state.isLoading ? <LoadingBar /> : <Box sx={{ height: '4px' }} />}
          </li>
          {state.results.map((result, index) => (
            <SearchResultItemWidget
              key={`${index}:${result.activityModel.routeName}`}
              result={result}
            />
          ))}
        </List>
      </Box>
    );
  }
  return <PanelLayers label={t('search.results')}>{top}</PanelLayers>;
}
