/*
 * Carries the navigator and the enclosing route down the component tree. Both contexts default to
 * null, so the hooks throw outside their provider and callers never have to handle a missing
 * value.
 */
import { createContext, useContext } from 'react';

import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen.');
  return navigator;
}

/** The route this component is drawn in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This component is not inside a route.');
  return route;
}
