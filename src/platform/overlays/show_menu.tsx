import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';

import type { BuildContext } from '../navigation/build_context';
import { OverlayRoute } from '../navigation/route';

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
  const { position, items, above = false, edge = 'left', backgroundColor, ariaLabel } = options;
  const route = new OverlayRoute<T>('popupMenu', ({ open, onExited, requestPop }) => (
    <Menu
      open={open}
      onClose={() => requestPop()}
      anchorReference="anchorPosition"
      anchorPosition={position}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: above ? 'bottom' : 'top', horizontal: edge }}
      slotProps={{
        transition: { onExited },
        paper: { sx: backgroundColor ? { backgroundColor } : undefined },
        list: { 'aria-label': ariaLabel, dense: false },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          disabled={item.enabled === false}
          selected={item.selected}
          sx={{ minHeight: item.height ?? 48 }}
          onClick={() => {
            if (context.navigator.topRoute === route) context.navigator.pop(item.value);
          }}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  ));
  return context.navigator.push(route);
}
