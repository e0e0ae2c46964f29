import Fade from '@mui/material/Fade';
import LinearProgress from '@mui/material/LinearProgress';

import { useCubitState } from '../state/hooks';
import type { OfflineProgressCubit } from './offline_progress_cubit';

export const OFFLINE_PROGRESS_LABEL = 'Saving the app for offline use';

interface Props {
  readonly progress: OfflineProgressCubit;
  /** Called once the bar has faded out. */
  readonly onGone: () => void;
}

/** A thin bar along the top edge; it takes no taps and covers nothing that matters. */
export default function OfflineProgressBar({ progress, onGone }: Props) {
  const fraction = useCubitState(progress);
  return (
    <Fade in={fraction !== null} timeout={{ enter: 0, exit: 600 }} onExited={onGone}>
      <LinearProgress
        variant="determinate"
        color="secondary"
        value={Math.round((fraction ?? 1) * 100)}
        aria-label={OFFLINE_PROGRESS_LABEL}
        sx={{
          position: 'fixed',
          insetInline: 0,
          top: 0,
          height: 3,
          zIndex: (theme) => theme.zIndex.snackbar + 1,
          pointerEvents: 'none',
        }}
      />
    </Fade>
  );
}
