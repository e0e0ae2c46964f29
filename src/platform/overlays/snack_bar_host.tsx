/*
 * Connects the controller's state to the lazily loaded frame, reporting hide requests and finished
 * exits back to it. Keying by entry id gives each message a fresh frame with its own timer.
 */
import { useCubitState } from '../state/hooks';
import { lazyOverlay } from './lazy_overlay';
import type { SnackBarController } from './snack_bar_controller';

const SnackBarFrame = lazyOverlay(() => import('./snack_bar_frame'));

/** Draws the controller's current snack bar at the bottom of the screen. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const { current } = useCubitState(controller);
  if (!current) return null;
  return (
    <SnackBarFrame
      key={current.id}
      open={current.open}
      snackBar={current.snackBar}
      hide={() => controller.hideCurrent()}
      onExited={() => controller.exited(current.id)}
    />
  );
}
