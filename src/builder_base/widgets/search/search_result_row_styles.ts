import type { SxProps, Theme } from '@mui/material/styles';

import { LEADING_EDGE_TEXT } from '../../theme/direction';
import { listButtonStyle, WINDOWED_ROW_STYLE } from '../lists/plain_list_row_styles';

/**
 * The class names of a result row's parts. The rows are plain elements styled from the list
 * through these classes, so that a keystroke's new results cost no style work per row.
 */
export const SEARCH_RESULT_ROW_CLASSES = {
  row: 'search-result-row',
  button: 'search-result-button',
  primary: 'search-result-primary',
} as const;

const c = SEARCH_RESULT_ROW_CLASSES;

/** The rows' look, set once on the list: a list item holding a list item button with a title. */
export const searchResultRowsSx: SxProps<Theme> = (theme) => ({
  [`& .${c.row}`]: WINDOWED_ROW_STYLE,
  // Each result takes the row's whole height.
  [`& .${c.button}`]: { ...listButtonStyle(theme, 56), alignSelf: 'stretch' },
  [`& .${c.primary}`]: {
    ...theme.typography.subtitle1,
    ...LEADING_EDGE_TEXT,
    display: 'block',
    flex: '1 1 auto',
    minWidth: 0,
    marginBlock: '4px',
  },
});
