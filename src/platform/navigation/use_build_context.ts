import { useEffect, useMemo, useRef } from 'react';

import { useScope } from '../state/providers';
import type { BuildContext } from './build_context';
import type { Navigator } from './navigator';
import { useNavigator } from './route_context';

/** A BuildContext for operations started from this component; `mounted` turns false on unmount. */
export function useBuildContext(): BuildContext {
  return useBuildContextOn(useNavigator());
}

/** The same, on a given navigator: for components outside the navigator's routes. */
export function useBuildContextOn(navigator: Navigator): BuildContext {
  const scope = useScope();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo<BuildContext>(
    () => ({
      navigator,
      read: (token) => scope.read(token),
      maybeRead: (token) => scope.maybeRead(token),
      get mounted() {
        return mountedRef.current;
      },
    }),
    [navigator, scope],
  );
}
