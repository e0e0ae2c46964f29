import type { SxProps, Theme } from '@mui/material/styles';

import {
  listButtonStyle,
  WINDOWED_ROW_STYLE,
} from '../builder_base/widgets/lists/plain_list_row_styles';
import { PLAYLIST_ROW_HEIGHT } from './playlist_rows';

/**
 * The class names of a playlist row's parts. The rows are plain elements styled from the list
 * through these classes, so a row costs no style work of its own when a fast scroll mounts a
 * screenful of them at once.
 */
export const PLAYLIST_ROW_CLASSES = {
  row: 'playlist-row',
  /** Rows after the first have a divider above, inset from both edges. */
  divided: 'playlist-row-divided',
  button: 'playlist-row-button',
  /** The row has a download control at its end: its text stops short of it. */
  withAction: 'playlist-row-with-action',
  selected: 'playlist-row-selected',
  text: 'playlist-row-text',
  unavailable: 'playlist-row-unavailable',
  primary: 'playlist-row-primary',
  secondary: 'playlist-row-secondary',
  action: 'playlist-row-action',
  /** A round icon button at the row's end, as MUI's icon button at the end edge. */
  icon: 'playlist-row-icon',
  iconPrimary: 'playlist-row-icon-primary',
} as const;

const c = PLAYLIST_ROW_CLASSES;

/**
 * The rows' look, set once on the list: that of a list item holding a list item button with a
 * text of one line and an optional note, and a secondary action at its end.
 */
export function playlistRowsSx(highlight: string, selectedText: string): SxProps<Theme> {
  return (theme) => ({
    [`& .${c.row}`]: WINDOWED_ROW_STYLE,
    [`& .${c.divided}`]: {
      paddingTop: '1px',
      '&::before': {
        content: '""',
        position: 'absolute',
        top: 0,
        insetInline: '16px',
        borderTop: `1px solid ${theme.palette.divider}`,
      },
    },
    [`& .${c.button}`]: listButtonStyle(theme, PLAYLIST_ROW_HEIGHT),
    [`& .${c.withAction}`]: { paddingInlineEnd: '48px' },
    [`& .${c.selected}, & .${c.selected}:hover, & .${c.selected}:focus-visible, & .${c.selected}:active`]:
      { backgroundColor: highlight },
    [`& .${c.text}`]: {
      flex: '1 1 auto',
      minWidth: 0,
      marginBlock: '4px',
    },
    [`& .${c.unavailable}`]: { opacity: 0.6 },
    [`& .${c.primary}`]: {
      ...theme.typography.body1,
      display: 'block',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    },
    [`& .${c.secondary}`]: {
      ...theme.typography.body2,
      display: 'block',
      color: theme.palette.text.secondary,
    },
    [`& .${c.selected} .${c.primary}`]: { fontWeight: 500, color: selectedText },
    [`& .${c.selected} .${c.secondary}`]: { color: selectedText },
    [`& .${c.icon}`]: {
      appearance: 'none',
      WebkitTapHighlightColor: 'transparent',
      border: 0,
      margin: 0,
      marginInlineEnd: '-12px',
      outline: 0,
      cursor: 'pointer',
      userSelect: 'none',
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxSizing: 'border-box',
      padding: '8px',
      borderRadius: '50%',
      backgroundColor: 'transparent',
      color: theme.palette.action.active,
      fontSize: theme.typography.pxToRem(24),
      transition: theme.transitions.create('background-color', {
        duration: theme.transitions.duration.shortest,
      }),
      '@media (hover: hover)': {
        '&:hover': { backgroundColor: theme.palette.action.hover },
      },
      '&:active': { backgroundColor: theme.palette.action.selected },
      // The ring, over a disc in the icon's colour as MUI's focus ripple draws it.
      '&:focus-visible': {
        outline: '2px solid currentColor',
        outlineOffset: '-2px',
        backgroundColor: 'color-mix(in srgb, currentColor 30%, transparent)',
      },
    },
    [`& .${c.iconPrimary}`]: { color: theme.palette.primary.main },
    [`& .${c.action}`]: {
      position: 'absolute',
      insetInlineEnd: '16px',
      top: '50%',
      transform: 'translateY(-50%)',
    },
  });
}
