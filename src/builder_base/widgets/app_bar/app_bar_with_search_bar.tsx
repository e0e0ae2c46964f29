import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';

import { Provide } from '../../../platform/state/providers';
import type { AppBarAction } from '../../models/app_bar_action';
import { SearchBarBloc, SearchBarBlocToken } from './search_bar_bloc';
import type { QueryHandler } from './search_text_field';
import { STATUS_BAR_INSET } from './title_bar_metrics';
import { TitleBarSearchField, TitleBarToolbar } from './title_bar_rows';

interface Props {
  showLeading: boolean;
  hasDrawer: boolean;
  /** Undefined: the bar's default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  queryHandler: QueryHandler;
}

/** The title bar of ordinary activities, with its own search field state. */
export function AppBarWithSearchBar({ elevation, queryHandler, ...toolbar }: Props) {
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
