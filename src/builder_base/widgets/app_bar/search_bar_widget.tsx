/*
 * Lays the search field over the toolbar and shows or hides it from the bloc's state. Any state
 * other than SearchBarClosedState counts as open; that one flag drives the size transition,
 * pointer input and the Back handling. Edits go from the field straight to queryHandler, while
 * closing goes through the bloc.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';

import { usePopScope } from '../../../platform/navigation/use_pop_scope';
import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { LazySearchTextField } from '../search/lazy_search_panels';
import { CloseSearchBarEvent, SearchBarBlocToken, SearchBarClosedState } from './search_bar_bloc';
import { SearchBarSizeTransition } from './search_bar_size_transition';
import type { QueryHandler } from './search_text_field';

interface Props {
  queryHandler: QueryHandler;
  height: number | string;
}

/** The search field laid over the toolbar; while open, Back closes it instead of the screen. */
export function SearchBarWidget({ queryHandler, height }: Props) {
  const bloc = useRead(SearchBarBlocToken);
  const state = useCubitState(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);
  const theme = useTheme();
  // The field is built when the bar first opens, and kept.
  const [fieldBuilt, setFieldBuilt] = useState(isOpen);
  // Setting state while rendering makes React render this component again at once, before its
  // children. The fieldBuilt check stops that from looping, and nothing resets the flag, so the
  // field stays mounted while the bar is closed.
  if (isOpen && !fieldBuilt) setFieldBuilt(true);

  usePopScope(() => {
    // Only the event is sent here; the field clears its text when it sees the state turn closed.
    bloc.add(new CloseSearchBarEvent());
    return false;
  }, isOpen);

  return (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: '100%',
        height,
        pointerEvents: isOpen ? 'auto' : 'none',
      }}
    >
      <SearchBarSizeTransition isOpen={isOpen}>
        <Box
          sx={{
            width: '100%',
            height,
            backgroundColor: '#fff',
            borderBottom: `0.3px solid ${theme.palette.text.primary}`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {fieldBuilt && <LazySearchTextField queryHandler={queryHandler} />}
        </Box>
      </SearchBarSizeTransition>
    </Box>
  );
}
