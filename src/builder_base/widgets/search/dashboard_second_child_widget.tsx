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

/** The height of every row of the dashboard's results list. */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

interface DashboardSecondChildWidgetProps {
  /** The height of the part of the header that overlaps the body; the list starts below it. */
  headerOverlap?: number;
}

/** The dashboard's results panel, laid over the whole body. */
export function DashboardSecondChildWidget({ headerOverlap = 0 }: DashboardSecondChildWidgetProps) {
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
        {headerOverlap > 0 && <Box aria-hidden sx={{ height: `${headerOverlap}px` }} />}
        <List disablePadding>
          {state.isLoading && (
            <Box
              component="li"
              sx={{
                height: `${DASHBOARD_RESULT_ROW_HEIGHT}px`,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <LoadingBar height={1} />
            </Box>
          )}
          {state.results.map((result, index) => (
            <SearchResultItemWidget
              key={`${index}:${result.activityModel.routeName}`}
              result={result}
              height={DASHBOARD_RESULT_ROW_HEIGHT}
            />
          ))}
        </List>
      </Box>
    );
  }
  return <PanelLayers label={t('search.results')}>{top}</PanelLayers>;
}
