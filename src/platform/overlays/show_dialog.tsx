import type { ReactNode } from 'react';

import type { BuildContext } from '../navigation/build_context';
import { OverlayRoute } from '../navigation/route';
import { lazyOverlay } from './lazy_overlay';

const DialogFrame = lazyOverlay(() => import('./dialog_frame'));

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
  /** Shown without fading in: it takes the place of the same dialog already on the page. */
  appearAtOnce?: boolean;
}

/** Opens a modal dialog as a route, so Back closes it; resolves with its result. */
export function showDialog<T = unknown>(
  context: BuildContext,
  { builder, barrierDismissible = true, ariaLabel, ariaLabelledBy, appearAtOnce }: DialogOptions<T>,
): Promise<T | undefined> {
  const route = new OverlayRoute<T>(
    'dialog',
    ({ context: routeContext, open, onExited, requestPop }) => (
      <DialogFrame
        open={open}
        onExited={onExited}
        requestPop={requestPop}
        barrierDismissible={barrierDismissible}
        ariaLabel={ariaLabel}
        ariaLabelledBy={ariaLabelledBy}
        appearAtOnce={appearAtOnce}
      >
        {builder({
          context: routeContext,
          close: (result) => {
            if (context.navigator.topRoute === route) context.navigator.pop(result);
            else context.navigator.removeRoute(route);
          },
        })}
      </DialogFrame>
    ),
  );
  return context.navigator.push(route);
}
