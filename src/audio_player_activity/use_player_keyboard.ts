import { type RefObject, useEffect } from 'react';

import type { ActivePlayerCubit } from '../audio_utilities/cubit/active_player_cubit';
import { useNavigator, useRoute } from '../platform/navigation/route_context';

/** How far an arrow key seeks. */
export const KEY_SEEK_MS = 10_000;

/** Elements that use Space themselves (a focused button presses, a field types). */
const OWN_SPACE = 'button, a[href], input, textarea, select, [contenteditable], [role="button"]';
const TEXT_FIELDS = 'input:not([type="range"]), textarea, select, [contenteditable]';

/**
 * Space plays or pauses and the left and right arrows seek by ten seconds, while this screen is
 * the top route (no menu or dialog over it) and no text field has the focus.
 */
export function usePlayerKeyboard(
  root: RefObject<HTMLElement | null>,
  cubit: ActivePlayerCubit,
  onPlay: () => void,
): void {
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    const document = root.current?.ownerDocument;
    if (!document) return;
    const listeners = new AbortController();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (navigator.topRoute !== route) return;
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(TEXT_FIELDS)) return;
      const state = cubit.state;
      if (event.key === ' ') {
        if (target?.closest(OWN_SPACE)) return;
        event.preventDefault();
        if (state.isPlayerActive && state.playing) cubit.pausePlayer();
        else onPlay();
        return;
      }
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (!state.isPlayerActive || state.duration === 0) return;
      // The seek bar's own arrow steps would be a millisecond: these keys seek on this screen.
      event.preventDefault();
      event.stopPropagation();
      const step = event.key === 'ArrowRight' ? KEY_SEEK_MS : -KEY_SEEK_MS;
      const targetMs = Math.min(state.duration, Math.max(0, state.position + step));
      void cubit.seekPlayer(targetMs);
    };
    document.addEventListener('keydown', onKeyDown, { capture: true, signal: listeners.signal });
    return () => listeners.abort();
  }, [root, cubit, onPlay, navigator, route]);
}
