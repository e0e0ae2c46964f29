import { useEffect, useRef } from 'react';

import type { WillPopCallback } from './navigator';
import { useNavigator, useRoute } from './route_context';

/**
 * Lets this screen take Back over while `enabled`: `willPop` answers whether the route
 * may be popped (false keeps it, the screen having dealt with Back itself).
 */
export function usePopScope(willPop: WillPopCallback, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const callback = useRef(willPop);
  useEffect(() => {
    callback.current = willPop;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addPopScope(route, () => callback.current());
  }, [navigator, route, enabled]);
}
