import { createContext, useContext } from 'react';

/**
 * Asks the page to build its drawer now, ahead of opening it: the menu button calls it on
 * pointer-down, so the drawer is ready by the time the tap ends.
 */
export const DrawerPreparationContext = createContext<() => void>(() => {});

export function useDrawerPreparation(): () => void {
  return useContext(DrawerPreparationContext);
}
