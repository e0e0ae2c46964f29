/*
 * Stacks a toolbar and a search field in one app bar and gives them a `SearchBarBloc` of their
 * own, so each bar opens and closes its search separately.
 */
import AppBar from '@mui/material/AppBar';

import { Provide } from '../../../platform/state/providers';
import { SearchBarBloc, SearchBarBlocToken } from './search_bar_bloc';
import { STATUS_BAR_INSET } from './title_bar_metrics';
import { type TitleBarProps, TitleBarSearchField, TitleBarToolbar } from './title_bar_rows';

/** The title bar of ordinary activities, with its own search field state. */
export function AppBarWithSearchBar({ elevation, queryHandler, ...toolbar }: TitleBarProps) {
  // The provider encloses both rows so that they can reach the same bloc. An elevation of 0 stays
  // flat, as only a missing one becomes 4.
  return (
    <Provide token={SearchBarBlocToken} create={() => new SearchBarBloc()}>
      <AppBar
        position="relative"
        elevation={elevation ?? 4}
        sx={{ height: '100%', paddingTop: STATUS_BAR_INSET, backgroundImage: 'none' }}
      >
        <TitleBarToolbar {...toolbar} />
        <TitleBarSearchField queryHandler={queryHandler} />
      </AppBar>
    </Provide>
  );
}
