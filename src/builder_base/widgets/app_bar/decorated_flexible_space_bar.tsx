import Box from '@mui/material/Box';

import { STATUS_BAR_INSET, TOOLBAR_HEIGHT } from './title_bar_metrics';

/** The dashboard bar's flexible space: an empty decoration over the status bar and toolbar. */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight = TOOLBAR_HEIGHT,
}: {
  toolbarHeight?: number;
}) {
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <Box sx={{ height: `calc(${STATUS_BAR_INSET} + ${toolbarHeight}px)` }} />
    </Box>
  );
}
