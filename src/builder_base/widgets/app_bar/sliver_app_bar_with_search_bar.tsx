import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import type { AppBarAction } from '../../models/app_bar_action';
import { AppBarActions } from './app_bar_actions';
import { STATUS_BAR_INSET, TITLE_SPACING, TOOLBAR_HEIGHT } from './app_bar_with_search_bar';
import { sliverHeaderLayout } from './custom_sliver_delegate';
import { LeadingControl } from './leading_control';
import { SearchBarWidget } from './search_bar_widget';
import type { QueryHandler } from './search_text_field';

interface Props {
  showLeading: boolean;
  hasDrawer: boolean;
  /** Undefined: 4 when elevated. */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  queryHandler: QueryHandler;
  /** The page body is scrolled under the bar. */
  scrolledUnder: boolean;
  expandedHeight: number;
  /** How far the page has scrolled the header away. */
  scrollOffset: number;
  /** The status bar's height in pixels, when known (0 in a browser tab). */
  statusBarHeight?: number;
}

/**
 * The dashboard's title bar: a header that scrolls away with the page and comes back at the
 * top. The page provides the SearchBarBloc its search field reads.
 */
export function SliverAppBarWithSearchBar(props: Props) {
  const { showLeading, hasDrawer, actions, title, flexibleSpace, queryHandler } = props;
  const layout = sliverHeaderLayout({
    statusBarHeight: props.statusBarHeight ?? 0,
    expandedHeight: props.expandedHeight,
    scrollOffset: props.scrollOffset,
    scrolledUnder: props.scrolledUnder,
    elevation: props.elevation,
  });
  return (
    <AppBar
      position="relative"
      elevation={layout.elevation}
      sx={{
        height: `calc(${STATUS_BAR_INSET} + ${layout.currentExtent - (props.statusBarHeight ?? 0)}px)`,
        paddingTop: STATUS_BAR_INSET,
        backgroundImage: 'none',
      }}
    >
      {flexibleSpace}
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          px: 0.5,
          opacity: layout.toolbarOpacity,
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
          left: 0,
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
        }}
      >
        <SearchBarWidget queryHandler={queryHandler} height={TOOLBAR_HEIGHT} />
      </Box>
    </AppBar>
  );
}
