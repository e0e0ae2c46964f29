import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { memo } from 'react';

import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { AudioProcessingState } from '../audio_utilities/models/playback_state';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { t } from '../platform/i18n/app_messages';
import { STRONG_FOCUS_RING } from './strong_focus_ring';
import { changedIn, usePlayer } from './use_player_state';

const ICON_SIZE = 30;
const RING_SIZE = 50;
const RING_STROKE = 2;
/** How long the icon takes to turn from play to pause and back. */
export const PLAY_PAUSE_ANIMATION_MS = 200;

const rebuildWhen = changedIn(['currentMediaItem', 'processingState', 'playing', 'isPlayerActive']);

const COMING = new Set([AudioProcessingState.loading, AudioProcessingState.buffering]);

/** The track is on its way: loading or buffering, or not yet asked for while Play was pressed. */
function waitsForTrack({ processingState, playing }: ActivePlayerState): boolean {
  return COMING.has(processingState) || (processingState === AudioProcessingState.idle && playing);
}

export interface AudioPlayPauseButtonProps {
  /** Runs when the button is pressed while the player is not playing. */
  readonly onPlay: () => void;
}

/** Play or pause: pauses the active player while it plays, otherwise runs `onPlay`. */
export const AudioPlayPauseButton = memo(function AudioPlayPauseButton({
  onPlay,
}: AudioPlayPauseButtonProps) {
  const { cubit, state } = usePlayer(rebuildWhen);
  return (
    <AnimatedPlayPauseButton
      state={state}
      iconSize={ICON_SIZE}
      onPressed={() => {
        const now = cubit.state;
        if (now.isPlayerActive && now.playing) cubit.pausePlayer();
        else onPlay();
      }}
    />
  );
});

interface AnimatedProps {
  readonly state: ActivePlayerState;
  readonly iconSize: number;
  readonly onPressed: () => void;
}

/** The play icon turning into pause, inside a ring that spins while the track is coming. */
export function AnimatedPlayPauseButton({ state, iconSize, onPressed }: AnimatedProps) {
  const scheme = useAppTheme().colorScheme;
  const showsPause = state.isPlayerActive && state.playing;
  // Idle and not playing is a stop or a failure: nothing is coming, so the ring stands still.
  const waiting = state.isPlayerActive && waitsForTrack(state);
  const iconSx = (shown: boolean) => ({
    position: 'absolute',
    fontSize: iconSize,
    transition: `opacity ${PLAY_PAUSE_ANIMATION_MS}ms ease, transform ${PLAY_PAUSE_ANIMATION_MS}ms ease`,
    opacity: shown ? 1 : 0,
    transform: shown ? 'rotate(0deg) scale(1)' : 'rotate(-90deg) scale(0.5)',
  });
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}>
      <CircularProgress
        aria-hidden
        variant={waiting ? 'indeterminate' : 'determinate'}
        value={100}
        size={RING_SIZE}
        thickness={(RING_STROKE * 44) / RING_SIZE}
        data-spinning={waiting}
        sx={{ position: 'absolute', inset: 0, color: argbToCss(scheme.primary) }}
      />
      <IconButton
        aria-label={t(showsPause ? 'player.pause' : 'player.play')}
        title={t(showsPause ? 'player.pause' : 'player.play')}
        onClick={onPressed}
        sx={{
          position: 'absolute',
          inset: 0,
          width: RING_SIZE,
          height: RING_SIZE,
          color: argbToCss(scheme.primary),
          '&.Mui-focusVisible': STRONG_FOCUS_RING,
        }}
      >
        <PlayArrowRounded aria-hidden sx={iconSx(!showsPause)} />
        <PauseRounded aria-hidden sx={iconSx(showsPause)} />
      </IconButton>
    </Box>
  );
}
