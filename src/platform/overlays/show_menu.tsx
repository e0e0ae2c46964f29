import type { ReactNode } from 'react';

import type { BuildContext } from '../navigation/build_context';
import { OverlayRoute } from '../navigation/route';
import { lazyOverlay } from './lazy_overlay';

const MenuFrame = lazyOverlay(() => import('./menu_frame'));

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: ReactNode;
  readonly enabled?: boolean;
  /** Entry height; 48 unless given. */
  readonly height?: number;
  readonly selected?: boolean;
}

export interface MenuOptions<T> {
  /** Where the menu's top-left (top-right in right-to-left) corner goes, in viewport pixels. */
  position: { top: number; left: number };
  items: readonly PopupMenuItem<T>[];
  /** Open upwards from the position (the menu's bottom edge at `top`). */
  above?: boolean;
  /** Which of the menu's sides lies at `left`: its left side (default) or its right side. */
  edge?: 'left' | 'right';
  backgroundColor?: string;
  ariaLabel?: string;
}

/** Opens a popup menu as a route; resolves with the chosen value, or undefined when dismissed. */
export function showMenu<T>(
  context: BuildContext,
  options: MenuOptions<T>,
): Promise<T | undefined> {
  const route = new OverlayRoute<T>('popupMenu', ({ open, onExited, requestPop }) => (
    <MenuFrame
      {...options}
      open={open}
      onExited={onExited}
      requestPop={requestPop}
      onSelect={(value) => {
        if (context.navigator.topRoute === route) context.navigator.pop(value as T);
      }}
    />
  ));
  return context.navigator.push(route);
}
