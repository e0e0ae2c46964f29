import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

import { t } from '../i18n/app_messages';

/** How far the user pulls before a release refreshes. */
export const PULL_THRESHOLD = 72;
const MAX_TRAVEL = 96;
const SIZE = 40;

interface Props {
  /** The current pull distance; 0 when not pulling. */
  pull: number;
  refreshing: boolean;
}

/** The round indicator that follows the finger down and spins while the page reloads. */
export function PullIndicator({ pull, refreshing }: Props) {
  if (!refreshing && pull <= 0) return null;
  const travel = refreshing ? PULL_THRESHOLD * 0.75 : Math.min(pull, MAX_TRAVEL) * 0.75;
  const progress = Math.min(100, (pull / PULL_THRESHOLD) * 100);
  return (
    <Box
      role="progressbar"
      aria-label={t(refreshing ? 'common.refreshing' : 'common.pullToRefresh')}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: `translate(-50%, ${travel - SIZE}px)`,
        zIndex: 2,
        pointerEvents: 'none',
      }}
    >
      <Paper
        elevation={4}
        sx={{
          width: SIZE,
          height: SIZE,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: '#ffffff',
        }}
      >
        <CircularProgress
          size={24}
          thickness={5}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={progress}
          sx={{ color: '#1b6e5a' }}
        />
      </Paper>
    </Box>
  );
}
