/*
 * Lays out the row of playback controls and decides what pressing play does. The play button's
 * handler hands the cubit, the model's route name as player id and the given queue to one decision
 * function. That function reads the cubit's state at the moment of the press, not at render, and
 * then tells the cubit either to start a queue or to resume.
 */
import Box from '@mui/material/Box';
import { memo, useCallback } from 'react';

import type { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import { ActivePlayerCubitToken } from '../audio_utilities/cubit/audio_player_cubit';
import type { MediaItem } from '../audio_utilities/models/media_item';
import { AudioProcessingState } from '../audio_utilities/models/playback_state';
import { AudioPlayPauseButton } from '../audio_widgets/audio_play_pause_button';
import { LeftToRight } from '../audio_widgets/left_to_right';
import { LoopButton } from '../audio_widgets/loop_button';
import type { PlaylistAnimationController } from '../audio_widgets/playlist_animation';
import { ShowPlaylistButton } from '../audio_widgets/show_playlist_button';
import { NextTrackButton, PreviousTrackButton } from '../audio_widgets/track_skip_buttons';
import { t } from '../platform/i18n/app_messages';
import { useRead } from '../platform/state/providers';
import type { AudioPlayerModel } from './audio_player_model';

/**
 * What Play does while the player is not playing: start this player at its chosen track when
 * another (or none) is active, start it again where it was when its handler has stopped, else
 * resume.
 */
export function playDecision(
  cubit: ActivePlayerCubit,
  playerId: string,
  inactiveQueue: readonly MediaItem[],
): void {
  // Activity is tested first because the two starts use different positions: with
  // inactivePlayerIndex 2 and currentIndex 0, an inactive player starts at 2, while an active but
  // idle one starts at 0.
  const { isPlayerActive, processingState, inactivePlayerIndex, currentIndex } = cubit.state;
  if (!isPlayerActive) void cubit.playFromQueue(playerId, inactivePlayerIndex, inactiveQueue);
  else if (processingState === AudioProcessingState.idle) {
    // The restart takes its queue from the cubit's state; the inactiveQueue argument serves only
    // the inactive case above.
    void cubit.playFromQueue(playerId, currentIndex, cubit.state.inactiveQueue);
  } else cubit.playPlayer();
}

interface Props {
  readonly controller: PlaylistAnimationController;
  readonly inactiveQueue: readonly MediaItem[];
  readonly model: AudioPlayerModel;
}

/** Loop, previous, play/pause, next and the playlist toggle, spread across the width. */
export const PlaybackControlButtons = memo(function PlaybackControlButtons({
  controller,
  inactiveQueue,
  model,
}: Props) {
  const cubit = useRead(ActivePlayerCubitToken);
  // The handler keeps its identity until the cubit, the route name or the queue changes. Leaving
  // one of them out of the list would let a press act on an old value.
  const onPlay = useCallback(
    () => playDecision(cubit, model.routeName, inactiveQueue),
    [cubit, model.routeName, inactiveQueue],
  );
  return (
    <LeftToRight>
      <Box
        role="group"
        aria-label={t('player.controls')}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 1 }}
      >
        <LoopButton />
        <PreviousTrackButton iconSize={26} />
        <AudioPlayPauseButton onPlay={onPlay} />
        <NextTrackButton iconSize={26} />
        <ShowPlaylistButton controller={controller} iconSize={22} />
      </Box>
    </LeftToRight>
  );
});
