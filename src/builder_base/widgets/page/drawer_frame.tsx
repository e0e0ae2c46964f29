import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

export const DRAWER_WIDTH = 304;
/** Where an edge swipe may start: below the title bar, so it never takes the menu button's taps. */
export const EDGE_SWIPE_TOP = 'calc(env(safe-area-inset-top, 0px) + 56px)';
export const EDGE_SWIPE_WIDTH = 20;

interface Props {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The open drawer is a modal dialog, named after the app. */
  label: string;
  children: ReactNode;
}

/** The sliding panel of a page's drawer: code of its own, loaded once the drawer is first wanted. */
export function DrawerFrame({ open, onOpen, onClose, label, children }: Props) {
  return (
    <SwipeableDrawer
      // MUI puts a left drawer on the right in right-to-left layouts.
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={EDGE_SWIPE_WIDTH}
      slotProps={{
        paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' }, 'aria-label': label },
        swipeArea: { style: { top: EDGE_SWIPE_TOP } },
      }}
      disableBackdropTransition
    >
      {children}
    </SwipeableDrawer>
  );
}
