import { memo, useEffect, useState } from 'react';

import { browserIdleScheduler } from '../platform/scheduling/idle_queue';
import { useCubitState } from '../platform/state/hooks';
import { AudioPlaylistWidget } from './audio_playlist_widget';
import type { AnimationStatus, PlaylistAnimationController } from './playlist_animation';

/** At the latest this long after the player is drawn, the playlist is built all the same. */
const BUILD_AHEAD_TIMEOUT_MS = 2_000;

const opening = (_previous: AnimationStatus, next: AnimationStatus) => next !== 'dismissed';

/**
 * Where the playlist panel goes. It is built when it first opens, or ahead in the first idle
 * moment after the player is drawn, so that a long playlist never delays the player.
 */
export const PlaylistSlot = memo(function PlaylistSlot({
  controller,
}: {
  controller: PlaylistAnimationController;
}) {
  const status = useCubitState(controller, opening);
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    browserIdleScheduler(() => {
      if (live) setBuilt(true);
    }, BUILD_AHEAD_TIMEOUT_MS);
    return () => {
      live = false;
    };
  }, []);
  if (!built && status !== 'dismissed') setBuilt(true);
  return built ? <AudioPlaylistWidget controller={controller} /> : null;
});
