import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useState } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { useCubitListener, useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { argbToCss } from '../../theme/color_scheme';
import { composite, readableOn } from '../../theme/readable_color';
import { useMaybeAppTheme } from '../../theme/ThemeScope';
import { BackArrowIcon } from './back_arrow_icon';
import { CloseSearchBarEvent, SearchBarBlocToken, SearchBarClosedState } from './search_bar_bloc';

export type QueryHandler = (query: string) => void;

/**
 * The search input: every edit reports the whole text; closing (its back arrow, Escape, its
 * search icon, Back) reports the empty text.
 */
export function SearchTextField({ queryHandler }: { queryHandler: QueryHandler }) {
  const bloc = useRead(SearchBarBlocToken);
  const state = useCubitState(bloc);
  const [text, setText] = useState('');
  const appTheme = useMaybeAppTheme();
  // The field lies on the bar's white box, seen through the page's background colour: its text
  // keeps the theme's colour where that reads, and is made readable where it does not.
  const fieldColor = appTheme
    ? argbToCss(
        readableOn(
          appTheme.textTheme.bodyMedium?.color ?? appTheme.colorScheme.onBackground,
          composite(appTheme.scaffoldBackgroundColor, 0xffffffff),
        ),
      )
    : 'text.primary';

  const { focusNode } = state;
  // The field becomes visible, and the bar's buttons reachable again, in the render after a
  // state: the focus moves then.
  useEffect(() => focusNode.settle(), [state, focusNode]);
  // The same callback on every render, so a rerender does not attach the field again.
  const attachField = useCallback(
    (root: HTMLDivElement | null) => focusNode.attach(root?.querySelector('input') ?? null, root),
    [focusNode],
  );

  const closeField = () => {
    setText('');
    queryHandler('');
    bloc.add(new CloseSearchBarEvent());
  };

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
      ref={attachField}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        queryHandler(event.target.value);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        closeField();
      }}
      placeholder={t('appBar.search')}
      autoComplete="off"
      autoCorrect="on"
      spellCheck
      autoCapitalize="none"
      inputProps={{ 'aria-label': t('appBar.search'), enterKeyHint: 'search' }}
      startAdornment={
        <IconButton
          aria-label={t('appBar.closeSearch')}
          title={t('appBar.closeSearch')}
          sx={{ color: 'primary.main' }}
          onClick={closeField}
        >
          <BackArrowIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label={t('appBar.search')}
          title={t('appBar.search')}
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
        color: fieldColor,
        '& input': { caretColor: 'currentColor' },
        '& input::placeholder': { color: fieldColor, opacity: 0.7 },
        '& .MuiInputBase-input': { caretWidth: 2 },
      }}
    />
  );
}
