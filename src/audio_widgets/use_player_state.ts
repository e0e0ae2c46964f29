import type { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import type { ActivePlayerState } from '../audio_utilities/cubit/active_player_state';
import { ActivePlayerCubitToken } from '../audio_utilities/cubit/audio_player_cubit';
import type { MediaItem } from '../audio_utilities/models/media_item';
import { useCubitState } from '../platform/state/hooks';
import { useRead } from '../platform/state/providers';

type Field = keyof ActivePlayerState;

/** Media items count as changed only when their ids differ. */
function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a?.id === b?.id;
}

/**
 * A rebuild rule over the named fields: media item fields compare by id, the others by
 * identity, so a list counts as changed only when it is another list.
 */
export function changedIn(fields: readonly Field[]) {
  return (previous: ActivePlayerState, next: ActivePlayerState): boolean =>
    fields.some((field) => {
      if (field === 'currentMediaItem' || field === 'currentInactiveMediaItem') {
        return !sameItem(previous[field], next[field]);
      }
      return !Object.is(previous[field], next[field]);
    });
}

/** The nearest player and its state, rebuilt only when `buildWhen` allows. */
export function usePlayer(
  buildWhen?: (previous: ActivePlayerState, next: ActivePlayerState) => boolean,
): { cubit: ActivePlayerCubit; state: ActivePlayerState } {
  const cubit = useRead(ActivePlayerCubitToken);
  const state = useCubitState(cubit, buildWhen);
  return { cubit, state };
}
