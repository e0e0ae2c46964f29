import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

import { useCubitState } from '../state/hooks';
import type { SnackBarController } from './snack_bar_controller';

const DEFAULT_DURATION_MS = 4000;

/** Draws the controller's current snack bar at the bottom of the screen. */
export function SnackBarHost({ controller }: { controller: SnackBarController }) {
  const { current } = useCubitState(controller);
  if (!current) return null;
  const { snackBar } = current;
  return (
    <Snackbar
      key={current.id}
      open={current.open}
      autoHideDuration={snackBar.duration ?? DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') controller.hideCurrent();
      }}
      slotProps={{ transition: { onExited: () => controller.exited(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={snackBar.message}
        sx={{
          width: '100%',
          backgroundColor: snackBar.backgroundColor,
          color: snackBar.textColor,
          '& .MuiSnackbarContent-message': snackBar.textStyle,
        }}
        action={
          snackBar.action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                snackBar.action?.onPressed();
                controller.hideCurrent();
              }}
            >
              {snackBar.action.label}
            </Button>
          ) : undefined
        }
      />
    </Snackbar>
  );
}
