import type { SxProps, Theme } from '@mui/material/styles';

import { LEADING_EDGE_TEXT } from '../../theme/direction';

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
  [`& .${c.row}`]: {
    position: 'absolute',
    left: 0,
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    listStyle: 'none',
  },
  [`& .${c.button}`]: {
    // A button's own look taken away, as MUI's button base does.
    appearance: 'none',
    WebkitTapHighlightColor: 'transparent',
    border: 0,
    margin: 0,
    borderRadius: 0,
    outline: 0,
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    userSelect: 'none',
    // The list item button's layout.
    display: 'flex',
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    position: 'relative',
    alignSelf: 'stretch',
    minWidth: 0,
    minHeight: '56px',
    boxSizing: 'border-box',
    paddingBlock: '8px',
    paddingInline: '16px',
    backgroundColor: 'transparent',
    transition: theme.transitions.create('background-color', {
      duration: theme.transitions.duration.shortest,
    }),
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: theme.palette.action.hover },
    },
    '&:active': { backgroundColor: theme.palette.action.selected },
    // The keyboard focus: the ring every control shows, over the focus background.
    '&:focus-visible': {
      backgroundColor: theme.palette.action.focus,
      outline: '2px solid currentColor',
      outlineOffset: '-2px',
    },
  },
  [`& .${c.primary}`]: {
    ...theme.typography.subtitle1,
    ...LEADING_EDGE_TEXT,
    display: 'block',
    flex: '1 1 auto',
    minWidth: 0,
    marginBlock: '4px',
  },
});
