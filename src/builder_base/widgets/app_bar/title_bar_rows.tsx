import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { FIT_VARIABLE, useShrinkToFit } from '../../../platform/layout/use_shrink_to_fit';
import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import type { AppBarAction } from '../../models/app_bar_action';
import { LEADING_EDGE_TEXT } from '../../theme/direction';
import { AppBarActions } from './app_bar_actions';
import { LeadingControl } from './leading_control';
import { SearchBarBlocToken, SearchBarClosedState } from './search_bar_bloc';
import { SearchBarWidget } from './search_bar_widget';
import type { QueryHandler } from './search_text_field';
import { STATUS_BAR_INSET, TITLE_SPACING, TOOLBAR_HEIGHT } from './title_bar_metrics';

/** The smallest a title shrinks to. */
const TITLE_MIN_SIZE = 14;

/** What both title bars are given for their toolbar row and search field. */
export interface TitleBarProps {
  showLeading: boolean;
  hasDrawer: boolean;
  /** Undefined: the bar's default elevation (4 when elevated). */
  elevation?: number;
  actions: readonly AppBarAction[];
  title: ReactNode;
  queryHandler: QueryHandler;
}

type ToolbarRowProps = Pick<TitleBarProps, 'showLeading' | 'hasDrawer' | 'title' | 'actions'> & {
  opacity?: number;
};

/**
 * A title that does not fit on one line (a large text setting, a narrow screen) wraps onto a
 * second one, and shrinks, down to a legible size, until the two lines fit the bar, rather than
 * being cut to a letter or two.
 */
const TITLE_FIT = {
  fontSize: `max(${TITLE_MIN_SIZE}px, calc(1.25rem * var(${FIT_VARIABLE}, 1)))`,
  lineHeight: 1.15,
  maxHeight: TOOLBAR_HEIGHT,
  overflow: 'hidden',
} as const;

/** The whole title shows: nothing runs past its width or below its two lines. */
const titleFits = (element: HTMLElement) =>
  element.scrollWidth <= element.clientWidth + 1 &&
  element.scrollHeight <= element.clientHeight + 1 &&
  element.scrollHeight <= TOOLBAR_HEIGHT;

/**
 * The toolbar of both title bars: leading control, title, actions. While the search field lies
 * over it, its controls are out of reach (Tab, pointer, assistive technology).
 */
export function TitleBarToolbar({
  showLeading,
  hasDrawer,
  title,
  actions,
  opacity,
}: ToolbarRowProps) {
  const covered = !(useCubitState(useRead(SearchBarBlocToken)) instanceof SearchBarClosedState);
  const fitTitle = useShrinkToFit(titleFits, 0.2);
  return (
    <Toolbar
      inert={covered || undefined}
      aria-hidden={covered || undefined}
      disableGutters
      sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5, opacity }}
    >
      {showLeading && <LeadingControl hasDrawer={hasDrawer} />}
      <Typography
        dir="auto"
        variant="h6"
        component="h1"
        ref={fitTitle}
        sx={{
          flex: 1,
          minWidth: 0,
          px: `${TITLE_SPACING}px`,
          color: 'inherit',
          ...LEADING_EDGE_TEXT,
          ...TITLE_FIT,
        }}
      >
        {title}
      </Typography>
      <AppBarActions actions={actions} />
    </Toolbar>
  );
}

/** The search field, laid over the toolbar below the status bar. */
export function TitleBarSearchField({ queryHandler }: { queryHandler: QueryHandler }) {
  return (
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
  );
}
