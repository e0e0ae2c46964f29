/*
 * Wraps the toolkit's dialog so that closing is a request: the frame stays until its owner sets
 * open to false, and onExited follows once the exit transition ends.
 */
import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

import type { OverlayFrameProps } from './lazy_overlay';

export interface DialogFrameProps extends OverlayFrameProps {
  readonly requestPop: () => void;
  readonly barrierDismissible: boolean;
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
  readonly children: ReactNode;
}

/** The modal frame of a dialog route. */
export default function DialogFrame(props: DialogFrameProps) {
  const { open, onExited, requestPop, barrierDismissible, ariaLabel, ariaLabelledBy } = props;
  return (
    <Dialog
      open={open}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      onClose={(_event, reason) => {
        // A barrier that is not dismissible blocks backdrop clicks alone; the Escape key still
        // asks to pop.
        if (reason === 'backdropClick' && !barrierDismissible) return;
        requestPop();
      }}
      slotProps={{ transition: { onExited }, paper: { 'aria-label': ariaLabel } }}
    >
      {props.children}
    </Dialog>
  );
}
