/*
 * Offers search as an app bar action, drawn as an icon button or listed as a menu entry; both add
 * the same open event to the search bar's bloc.
 */
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';

import { t } from '../../../platform/i18n/app_messages';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { useRead } from '../../../platform/state/providers';
import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../models/app_bar_action';
import { OpenSearchBarEvent, SearchBarBlocToken } from './search_bar_bloc';

/**
 * The menu entry's action runs outside rendering, where hooks cannot be called, so the bloc comes
 * from the context passed in.
 */
function openSearchBar(context: BuildContext): void {
  context.read(SearchBarBlocToken).add(new OpenSearchBarEvent());
}

function SearchIconButton() {
  const bloc = useRead(SearchBarBlocToken);
  return (
    <IconButton
      title={t('appBar.search')}
      color="inherit"
      aria-label={t('appBar.search')}
      onClick={() => bloc.add(new OpenSearchBarEvent())}
    >
      <SearchIcon />
    </IconButton>
  );
}

export const SearchButton: AppBarAction = Object.freeze({
  id: 'search',
  icon: () => <SearchIconButton />,
  menuEntry: {
    // A getter, so the text is looked up at each read, not once at module load.
    get label() {
      return t('appBar.search');
    },
    height: MENU_ENTRY_HEIGHT,
    value: openSearchBar,
  },
});
