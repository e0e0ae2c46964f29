import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';

import { type AppBarAction, MENU_ENTRY_HEIGHT } from '../../builder_base/models/app_bar_action';
import { PdfReaderTexts as T } from './pdf_reader_texts';

/** The reader's title-bar action that opens the find bar, as an icon and as a menu entry. */
/** `open` is given the control that opened the bar, for the focus to come back to. */
export function FindInDocumentButton(open: (opener?: HTMLElement) => void): AppBarAction {
  return {
    id: 'find-in-pdf',
    icon: () => (
      <IconButton
        color="inherit"
        aria-label={T.findLabel}
        title={T.findLabel}
        onClick={(event) => open(event.currentTarget)}
      >
        <SearchIcon />
      </IconButton>
    ),
    menuEntry: { label: T.findLabel, height: MENU_ENTRY_HEIGHT, value: () => open() },
  };
}
