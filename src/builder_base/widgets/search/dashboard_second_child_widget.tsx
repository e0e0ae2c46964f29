/*
 * Shows the search state as exactly one of four views: an error message, a spinner, a no-matches
 * message or the windowed list of results. The state is read from the cubit on render, and the
 * chosen view is placed inside the labelled panel layers.
 */
import Box from '@mui/material/Box';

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
} from './search_panel_parts';
import { WindowedResults } from './windowed_results';

/**
 * Kept outside the component so that renders without a loading row pass the same object.
 */
const NO_LEAD = { height: 0, row: null };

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
  // The error is tested first, so it wins over the loading flag and the results.
  if (state instanceof SearchError) {
    top = <PanelMessage text={errorText()} />;
  } else if (state.isLoading && state.results.length === 0) {
    // The spinner needs an empty list: a search that is loading with results present keeps its
    // rows on screen.
    top = <PanelSpinner />;
  } else if (state.results.length === 0) {
    top = <PanelMessage text={noMatchesText()} />;
  } else {
    // While loading, an 80-pixel lead row holding the bar accompanies the results; otherwise the
    // lead has no height.
    top = (
      <WindowedResults
        results={state.results}
        headerOverlap={headerOverlap}
        rowHeight={DASHBOARD_RESULT_ROW_HEIGHT}
        lead={
          state.isLoading
            ? {
                height: DASHBOARD_RESULT_ROW_HEIGHT,
                row: (
                  <Box sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
                    <LoadingBar height={1} />
                  </Box>
                ),
              }
            : NO_LEAD
        }
      />
    );
  }
  return <PanelLayers label={t('search.results')}>{top}</PanelLayers>;
}
