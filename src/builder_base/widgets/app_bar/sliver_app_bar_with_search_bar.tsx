import AppBar from '@mui/material/AppBar';
import type { ReactNode } from 'react';

import { sliverHeaderLayout } from './custom_sliver_delegate';
import { STATUS_BAR_INSET } from './title_bar_metrics';
import { type TitleBarProps, TitleBarSearchField, TitleBarToolbar } from './title_bar_rows';

interface Props extends TitleBarProps {
  flexibleSpace?: ReactNode;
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
      <TitleBarToolbar
        showLeading={showLeading}
        hasDrawer={hasDrawer}
        title={title}
        actions={actions}
        opacity={layout.toolbarOpacity}
      />
      <TitleBarSearchField queryHandler={queryHandler} />
    </AppBar>
  );
}
