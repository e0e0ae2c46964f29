import { useEffect, useRef, useState } from 'react';

import type { SearchBarBloc } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { SearchBarOpenState } from '../builder_base/widgets/app_bar/search_bar_bloc';
import { useCubitListener } from '../platform/state/hooks';

export const HEADER_ANIMATION_MS = 400;

/** The decelerating curve: fast at first, slowing to rest. */
export function decelerate(t: number): number {
  const clamped = Math.min(1, Math.max(0, t));
  return 1 - (1 - clamped) * (1 - clamped);
}

/** The header's expanded height at controller value `progress` (0 closed, 1 open). */
export function expandedHeightAt(progress: number, begin: number, end: number): number {
  return begin + (end - begin) * decelerate(progress);
}

/**
 * The dashboard header's expanded height: runs from `begin` to `end` over 400 ms while the
 * search bar opens, and back while it closes. With both ends equal nothing needs to run.
 */
export function useExpandedHeightAnimation(bloc: SearchBarBloc, begin: number, end: number) {
  const [progress, setProgress] = useState(() =>
    bloc.state instanceof SearchBarOpenState ? 1 : 0,
  );
  const target = useRef(progress);
  const progressRef = useRef(progress);
  const frame = useRef<number | undefined>(undefined);

  useCubitListener(bloc, (state) => {
    target.current = state instanceof SearchBarOpenState ? 1 : 0;
    if (begin === end) {
      progressRef.current = target.current;
      return;
    }
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    let last: number | undefined;
    const tick = (now: number) => {
      const step = last === undefined ? 0 : (now - last) / HEADER_ANIMATION_MS;
      last = now;
      const direction = Math.sign(target.current - progressRef.current);
      const next = progressRef.current + direction * step;
      progressRef.current = direction > 0 ? Math.min(next, 1) : Math.max(next, 0);
      setProgress(progressRef.current);
      frame.current =
        progressRef.current === target.current ? undefined : requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  });

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return expandedHeightAt(progress, begin, end);
}
