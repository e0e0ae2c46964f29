import type { CSSObject, Theme } from '@mui/material/styles';

/**
 * What the windowed lists' plain rows share, styled once from the list: MUI's list item and
 * list item button, drawn from plain elements so that a row costs no style work of its own.
 */

/** A row placed by the virtualiser: an absolutely positioned list item. */
export const WINDOWED_ROW_STYLE: CSSObject = {
  position: 'absolute',
  left: 0,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  listStyle: 'none',
};

/** A native button with the look and layout of MUI's list item button. */
export function listButtonStyle(theme: Theme, minHeight: number): CSSObject {
  return {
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
    minWidth: 0,
    minHeight: `${minHeight}px`,
    boxSizing: 'border-box',
    textAlign: 'start',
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
  };
}
