import { memo } from 'react';

import { SeekBar } from './seek_bar';
import { changedIn, usePlayer } from './use_player_state';

const rebuildWhen = changedIn(['currentMediaItem', 'duration', 'position', 'isPlayerActive']);

/** The current track's seek bar; a zero-length bar while this player is not the active one. */
export const AudioTimeline = memo(function AudioTimeline() {
  const { cubit, state } = usePlayer(rebuildWhen);
  const active = state.isPlayerActive;
  return (
    <SeekBar
      // A new track starts with a fresh bar, never the last track's drag.
      key={state.currentMediaItem?.id}
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onChangeEnd={(position) => {
        // While inactive the slot holds another player's handler: never seek that one.
        if (cubit.state.isPlayerActive) void cubit.seekPlayer(position);
      }}
    />
  );
});
