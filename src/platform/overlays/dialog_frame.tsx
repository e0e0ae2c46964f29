import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

import type { OverlayFrameProps } from './lazy_overlay';

export interface DialogFrameProps extends OverlayFrameProps {
  readonly requestPop: () => void;
  readonly barrierDismissible: boolean;
  readonly ariaLabel?: string;
  readonly ariaLabelledBy?: string;
  /** Shown at once, without fading in: it takes the place of the same dialog already drawn. */
  readonly appearAtOnce?: boolean;
  /** Drawn where it is rendered, not in a layer of its own (a dialog rendered at build time). */
  readonly inline?: boolean;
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
      disablePortal={props.inline}
      transitionDuration={props.appearAtOnce ? { enter: 0 } : undefined}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !barrierDismissible) return;
        requestPop();
      }}
      slotProps={{
        transition: { onExited, ...(props.inline ? { appear: false } : {}) },
        paper: { 'aria-label': ariaLabel },
        ...(props.inline ? { backdrop: { appear: false } } : {}),
      }}
    >
      {props.children}
    </Dialog>
  );
}
