import { useEffect } from 'react';

import type { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { downloadTexts } from '../builder_base/services/downloads/download_texts';
import type { DownloadsState } from '../builder_base/services/downloads/downloads_state';
import { assetPathOf, useDownloads } from '../builder_base/services/downloads/use_downloads';
import { SnackBarControllerToken } from '../platform/overlays/snack_bar_controller';
import { useCubitListener } from '../platform/state/hooks';
import { useRead } from '../platform/state/providers';

const currentChanged = (previous: ActivePlayerState, next: ActivePlayerState) =>
  previous.currentMediaItem?.id !== next.currentMediaItem?.id ||
  previous.isPlayerActive !== next.isPlayerActive ||
  previous.playing !== next.playing;

/** The next track of the queue after `from` that can play now, wrapping around; or undefined. */
export function nextPlayable(
  state: ActivePlayerState,
  downloads: DownloadsState,
  from: number,
): number | undefined {
  const { queue } = state;
  for (let step = 1; step < queue.length; step++) {
    const index = (from + step) % queue.length;
    const path = assetPathOf(queue[index]!.id);
    if (!path || downloads.canOpen(path)) return index;
  }
  return undefined;
}

/**
 * Offline, a track that is not stored is skipped for the next stored one (with a word why),
 * rather than stalling; online, a playing on-demand track is kept for later, as the setting says.
 */
export function useOfflinePlayback(cubit: ActivePlayerCubit): void {
  const { downloads, state: downloadsState } = useDownloads();
  const snackBars = useRead(SnackBarControllerToken);

  const check = (state: ActivePlayerState, offline: DownloadsState) => {
    const item = state.currentMediaItem;
    if (!state.isPlayerActive || !item || !offline.ready) return;
    const path = assetPathOf(item.id);
    if (!path || !offline.isOnDemand(path)) return;
    if (offline.canOpen(path)) {
      if (state.playing && offline.online) void downloads.storeAsHeard(path);
      return;
    }
    if (!state.playing) return;
    const index = state.queue.findIndex((queued) => queued.id === item.id);
    const next = nextPlayable(state, offline, index);
    snackBars.hideCurrent();
    if (next === undefined) {
      cubit.pausePlayer();
      snackBars.show({ message: downloadTexts.nothingStored });
      return;
    }
    snackBars.show({ message: downloadTexts.skipped(item.title) });
    void cubit.skipToTrack(next).then(() => cubit.playPlayer());
  };

  useCubitListener(cubit, (state) => check(state, downloads.state), currentChanged);
  // The connection going or the list of stored tracks changing counts too.
  useEffect(() => {
    check(cubit.state, downloadsState);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [downloadsState.online, downloadsState.ready]);
}
