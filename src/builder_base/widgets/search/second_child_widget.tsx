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

/** Space above and below the list. */
const LIST_PADDING = 8;
/** The loading bar's height, or the spacer's that stands in for it. */
const LEAD_HEIGHT = 4;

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
      <WindowedResults
        results={state.results}
        padding={LIST_PADDING}
        lead={{
          height: LEAD_HEIGHT,
          row: state.isLoading ? <LoadingBar /> : null,
          spacer: !state.isLoading,
        }}
      />
    );
  }
  return <PanelLayers label={t('search.results')}>{top}</PanelLayers>;
}
