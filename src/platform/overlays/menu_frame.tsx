/*
 * Places a menu at a fixed screen position and lays its entries out in one or more columns, as the
 * layout helper decides from their number, height and the room available. Dismissing it calls
 * requestPop, while choosing an entry calls onSelect alone, so the owner has to close the menu by
 * changing open.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import type { OverlayFrameProps } from './lazy_overlay';
import { menuLayout } from './menu_layout';
import type { MenuOptions } from './show_menu';

/**
 * Height in pixels of an entry that sets none, used both for the layout sum and for the drawn
 * minimum.
 */
const ENTRY_HEIGHT = 48;

export interface MenuFrameProps extends OverlayFrameProps, MenuOptions<unknown> {
  readonly requestPop: () => void;
  readonly onSelect: (value: unknown) => void;
}

/** The popup of a menu route; on a screen too short for its entries, in columns. */
export default function MenuFrame(props: MenuFrameProps) {
  const { open, onExited, requestPop, onSelect, position, items } = props;
  // By default the menu's top left corner sits at the position; with above set, its bottom edge
  // does, so it extends upwards.
  const { above = false, edge = 'left', backgroundColor, ariaLabel } = props;
  // The tallest entry stands for all: heights of 48 and 56 give 56. The leading 0 keeps an empty
  // list from giving minus infinity.
  const entryHeight = Math.max(0, ...items.map((item) => item.height ?? ENTRY_HEIGHT));
  const { columns, rows } = menuLayout(items.length, entryHeight, {
    top: position.top,
    above,
    viewportHeight: window.innerHeight,
  });
  return (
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
        list: {
          'aria-label': ariaLabel,
          dense: false,
          sx:
            columns > 1
              ? {
                  display: 'grid',
                  gridTemplateRows: `repeat(${rows}, auto)`,
                  gridAutoFlow: 'column',
                }
              : undefined,
        },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          disabled={item.enabled === false}
          selected={item.selected}
          // Doubled, to win over the toolkit's lower entries on wider screens.
          sx={{ '&&': { minHeight: item.height ?? ENTRY_HEIGHT } }}
          onClick={() => onSelect(item.value)}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
