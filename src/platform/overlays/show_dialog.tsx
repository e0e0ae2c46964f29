import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

import type { BuildContext } from '../navigation/build_context';
import { OverlayRoute } from '../navigation/route';

export interface DialogBuildArgs<T> {
  readonly context: BuildContext;
  /** Closes the dialog with a result (pops its route). */
  readonly close: (result?: T) => void;
}

export interface DialogOptions<T> {
  builder: (args: DialogBuildArgs<T>) => ReactNode;
  /** Whether a tap on the barrier outside the dialog closes it. */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog, when its title does not give one. */
  ariaLabel?: string;
  ariaLabelledBy?: string;
}

/** Opens a modal dialog as a route, so Back closes it; resolves with its result. */
export function showDialog<T = unknown>(
  context: BuildContext,
  { builder, barrierDismissible = true, ariaLabel, ariaLabelledBy }: DialogOptions<T>,
): Promise<T | undefined> {
  const route = new OverlayRoute<T>(
    'dialog',
    ({ context: routeContext, open, onExited, requestPop }) => (
      <Dialog
        open={open}
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        onClose={(_event, reason) => {
          if (reason === 'backdropClick' && !barrierDismissible) return;
          requestPop();
        }}
        slotProps={{ transition: { onExited }, paper: { 'aria-label': ariaLabel } }}
      >
        {builder({
          context: routeContext,
          close: (result) => {
            if (context.navigator.topRoute === route) context.navigator.pop(result);
            else context.navigator.removeRoute(route);
          },
        })}
      </Dialog>
    ),
  );
  return context.navigator.push(route);
}
