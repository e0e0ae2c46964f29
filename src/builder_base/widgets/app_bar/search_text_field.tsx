import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';

import { useCubitListener, useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { CloseSearchBarEvent, SearchBarBlocToken, SearchBarClosedState } from './search_bar_bloc';

export type QueryHandler = (query: string) => void;

/** The search input: every edit reports the whole text; closing reports the empty text. */
export function SearchTextField({ queryHandler }: { queryHandler: QueryHandler }) {
  const bloc = useRead(SearchBarBlocToken);
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  const theme = useTheme();

  // The field becomes visible in the render after the open state; focus it then.
  useEffect(() => state.focusNode.applyPendingFocus(), [state]);

  useCubitListener(
    bloc,
    () => {
      setText('');
      queryHandler('');
    },
    (previous, next) =>
      !(previous instanceof SearchBarClosedState) && next instanceof SearchBarClosedState,
  );

  return (
    <InputBase
      inputRef={(element: HTMLInputElement | null) => state.focusNode.attach(element)}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        queryHandler(event.target.value);
      }}
      placeholder="Search"
      autoComplete="off"
      autoCorrect="on"
      spellCheck
      autoCapitalize="none"
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          title="Close search"
          sx={{ color: 'primary.main' }}
          onClick={() => {
            setText('');
            queryHandler('');
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          title="Search"
          sx={{ color: 'primary.main' }}
          onClick={() => {
            queryHandler(text);
            bloc.add(new CloseSearchBarEvent());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        width: '100%',
        height: '100%',
        px: 0.5,
        borderRadius: '4px',
        backgroundColor: 'background.default',
        color: 'text.primary',
        '& input': { caretColor: 'currentColor' },
        '& input::placeholder': { color: theme.palette.text.primary, opacity: 0.7 },
        '& .MuiInputBase-input': { caretWidth: 2 },
      }}
    />
  );
}
