import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import type { ProviderToken } from './provider_token';
import { useRead } from './providers';

export function useCubit<C extends Cubit<unknown>>(token: ProviderToken<C>): C {
  return useRead(token);
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` says so
 * (every published state by default).
 */
export function useCubitState<S>(
  cubit: Cubit<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const built = useRef<{ cubit: Cubit<S>; state: S } | null>(null);
  if (built.current === null || built.current.cubit !== cubit) {
    built.current = { cubit, state: cubit.state };
  }
  const buildWhenRef = useRef(buildWhen);
  buildWhenRef.current = buildWhen;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = cubit.stream.subscribe((next) => {
        const current = built.current;
        if (!current || current.cubit !== cubit || current.state === next) return;
        const rule = buildWhenRef.current;
        if (rule && !rule(current.state, next)) return;
        current.state = next;
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    [cubit],
  );
  const getSnapshot = () => (built.current as { state: S }).state;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/**
 * Runs `listener` for each state published after mount (not the current one), when
 * `listenWhen(previous, next)` allows. For one-off effects: snack bars, dialogs, routes.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });
  // The state the component first rendered with: a change before the subscription below is
  // made (effects run after paint) is still heard.
  const rendered = useRef({ cubit, state: cubit.state });
  useEffect(() => {
    let previous = rendered.current.cubit === cubit ? rendered.current.state : cubit.state;
    const subscription = cubit.stream.subscribe((next) => {
      if (next === previous) return;
      const rule = listenWhenRef.current;
      const allowed = !rule || rule(previous, next);
      previous = next;
      if (allowed) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
