import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

import { DRAWER_WIDTH, EDGE_SWIPE_TOP, EDGE_SWIPE_WIDTH } from './drawer_metrics';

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
