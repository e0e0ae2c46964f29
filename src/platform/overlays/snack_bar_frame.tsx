import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Theme } from '@mui/material/styles';
import { decomposeColor, emphasize, recomposeColor } from '@mui/system/colorManipulator';

import { useBottomClearance } from './bottom_controls';
import type { OverlayFrameProps } from './lazy_overlay';
import type { SnackBar } from './snack_bar_controller';

const DEFAULT_DURATION_MS = 4000;

/**
 * The toolkit's snack bar colour, made opaque: from a page background with alpha (a publisher's
 * colour may carry one) the page would show through the message.
 */
function solidBackground(theme: Theme): string {
  const background = theme.palette.background.default;
  const { type, values } = decomposeColor(background);
  const opaque =
    type === 'rgba' || type === 'hsla'
      ? recomposeColor({
          type: type === 'rgba' ? 'rgb' : 'hsl',
          values: [values[0], values[1], values[2]],
        })
      : background;
  return emphasize(opaque, theme.palette.mode === 'light' ? 0.8 : 0.98);
}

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
          backgroundColor: snackBar.backgroundColor ?? solidBackground,
          color:
            snackBar.textColor ??
            ((theme: Theme) => theme.palette.getContrastText(solidBackground(theme))),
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
