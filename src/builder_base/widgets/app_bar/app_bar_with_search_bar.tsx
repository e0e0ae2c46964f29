import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { Provide } from '../../../platform/state/providers';
import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';
import { SearchBarBloc, SearchBarBlocToken } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import type { QueryHandler } from './search_text_field';

export const TOOLBAR_HEIGHT = 56;
export const TITLE_SPACING = 16;
/** The status bar's height on a phone; 0 in a browser tab. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

interface Props {
  showLeading: boolean;
  hasDrawer: boolean;
  /** Undefined: the bar's default elevation. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  queryHandler: QueryHandler;
}

/** The title bar of ordinary activities, with its search field laid over the toolbar. */
export function AppBarWithSearchBar(props: Props) {
  return (
    <Provide token={SearchBarBlocToken} create={() => new SearchBarBloc()}>
      <Bar {...props} />
    </Provide>
  );
}

function Bar({ showLeading, hasDrawer, elevation, actions, title, queryHandler }: Props) {
  return (
    <AppBar
      position="relative"
      elevation={elevation ?? 4}
      sx={{ height: '100%', paddingTop: STATUS_BAR_INSET, backgroundImage: 'none' }}
    >
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          px: 0.5,
          gap: 0,
        }}
      >
        {showLeading && <LeadingControl hasDrawer={hasDrawer} />}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, px: `${TITLE_SPACING}px`, color: 'inherit' }}
        >
          {title}
        </Typography>
        <AppBarActions actions={actions} />
      </Toolbar>
      <Box
        sx={{
          position: 'absolute',
          top: STATUS_BAR_INSET,
          right: 0,
          bottom: 0,
          left: 0,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget queryHandler={queryHandler} height={TOOLBAR_HEIGHT} />
      </Box>
    </AppBar>
  );
}
