import SkipNextRounded from '@mui/icons-material/SkipNextRounded';
import SkipPreviousRounded from '@mui/icons-material/SkipPreviousRounded';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect } from 'react';

import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { t } from '../platform/i18n/app_messages';
import { changedIn, usePlayer } from './use_player_state';

const rebuildWhen = changedIn(['currentMediaItem', 'isPlayerActive', 'duration']);

type Direction = 'previous' | 'next';

/** Active, on a track of a non-empty queue, and not already at that end of the queue. */
export function canSkip(state: ActivePlayerState, direction: Direction): boolean {
  const { isPlayerActive, currentMediaItem, queue } = state;
  if (!isPlayerActive || !currentMediaItem) return false;
  // at(-1) gives the last entry, and an empty queue gives undefined, hence false. With ids a, b, c
  // and a current, previous finds a and is refused, while next finds c and is allowed. A queue of
  // one track refuses both.
  const end = queue.at(direction === 'previous' ? 0 : -1);
  return end !== undefined && end.id !== currentMediaItem.id;
}

function SkipButton({ direction, iconSize }: { direction: Direction; iconSize: number }) {
  const { cubit, state } = usePlayer(rebuildWhen);
  const enabled = canSkip(state, direction);
  // The handler learns the track's length as soon as the state knows it.
  useEffect(() => {
    if (enabled) cubit.sendTrackDuration();
  }, [cubit, enabled, state.duration, state.currentMediaItem?.id]);
  const label = t(direction === 'previous' ? 'player.previousTrack' : 'player.nextTrack');
  const Icon = direction === 'previous' ? SkipPreviousRounded : SkipNextRounded;
  return (
    <IconButton
      aria-label={label}
      title={label}
      disabled={!enabled}
      color="primary"
      onClick={() => {
        const handler = cubit.audioHandler;
        if (!handler) return;
        void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
      }}
    >
      <Icon sx={{ fontSize: iconSize }} />
    </IconButton>
  );
}

export const PreviousTrackButton = memo(function PreviousTrackButton({
  iconSize = 26,
}: {
  iconSize?: number;
}) {
  return <SkipButton direction="previous" iconSize={iconSize} />;
});

export const NextTrackButton = memo(function NextTrackButton({
  iconSize = 26,
}: {
  iconSize?: number;
}) {
  return <SkipButton direction="next" iconSize={iconSize} />;
});
