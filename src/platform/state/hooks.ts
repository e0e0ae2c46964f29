import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import type { ProviderToken } from './provider_token';
import { useRead } from './providers';

export function useCubit<C extends Cubit<unknown>>(token: ProviderToken<C>): C {
  return useRead(token);
}

/** The state a component last built from, moved on only by the states its rule lets through. */
class BuiltState<S> {
  state: S;

  constructor(
    readonly cubit: Cubit<S>,
    readonly rule: { readonly current: ((previous: S, next: S) => boolean) | undefined },
  ) {
    this.state = cubit.state;
  }

  readonly subscribe = (onChange: () => void) => {
    const subscription = this.cubit.stream.subscribe((next) => {
      if (next === this.state) return;
      const buildWhen = this.rule.current;
      if (buildWhen && !buildWhen(this.state, next)) return;
      this.state = next;
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly snapshot = () => this.state;
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` says so
 * (every published state by default).
 */
export function useCubitState<S>(
  cubit: Cubit<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const rule = useRef(buildWhen);
  useLayoutEffect(() => {
    rule.current = buildWhen;
  });
  const built = useMemo(() => new BuiltState(cubit, rule), [cubit]);
  return useSyncExternalStore(built.subscribe, built.snapshot, built.snapshot);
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
  // The last state heard of this holder, starting with the one the component first rendered
  // with: a change before the subscription below is made (effects run after paint) is still
  // heard, and a new subscription to the same holder (React setting effects up again) repeats
  // nothing.
  const heard = useRef({ cubit, state: cubit.state });
  useEffect(() => {
    if (heard.current.cubit !== cubit) heard.current = { cubit, state: cubit.state };
    const last = heard.current;
    const subscription = cubit.stream.subscribe((next) => {
      const previous = last.state;
      if (next === previous) return;
      last.state = next;
      const rule = listenWhenRef.current;
      if (!rule || rule(previous, next)) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);
}
