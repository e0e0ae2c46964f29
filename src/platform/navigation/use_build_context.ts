import { useEffect, useMemo, useRef } from 'react';

import { useScope } from '../state/providers';
import type { BuildContext } from './build_context';
import { useNavigator } from './route_context';

/** A BuildContext for operations started from this component; `mounted` turns false on unmount. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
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
