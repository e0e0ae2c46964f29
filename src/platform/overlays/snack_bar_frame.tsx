import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

import { useBottomClearance } from './bottom_controls';
import type { OverlayFrameProps } from './lazy_overlay';
import type { SnackBar } from './snack_bar_controller';

const DEFAULT_DURATION_MS = 4000;

export interface SnackBarFrameProps extends OverlayFrameProps {
  readonly snackBar: SnackBar;
  readonly hide: () => void;
}

/** One snack bar at the bottom of the screen. */
export default function SnackBarFrame({ open, onExited, snackBar, hide }: SnackBarFrameProps) {
  // Above the page's own bottom controls, never over them.
  const clearance = useBottomClearance(open);
  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBar.duration ?? DEFAULT_DURATION_MS}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') hide();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        ...(snackBar.passThrough ? { pointerEvents: 'none' } : {}),
        bottom: { xs: clearance + 8, sm: clearance + 24 },
      }}
    >
      <SnackbarContent
        role="status"
        // The message keeps its own direction in a right-to-left layout.
        message={<span dir="auto">{snackBar.message}</span>}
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
                hide();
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
