import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import type { OverlayFrameProps } from './lazy_overlay';
import type { MenuOptions } from './show_menu';

export interface MenuFrameProps extends OverlayFrameProps, MenuOptions<unknown> {
  readonly requestPop: () => void;
  readonly onSelect: (value: unknown) => void;
}

/** The popup of a menu route. */
export default function MenuFrame(props: MenuFrameProps) {
  const { open, onExited, requestPop, onSelect, position, items } = props;
  const { above = false, edge = 'left', backgroundColor, ariaLabel } = props;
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
        list: { 'aria-label': ariaLabel, dense: false },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          disabled={item.enabled === false}
          selected={item.selected}
          sx={{ minHeight: item.height ?? 48 }}
          onClick={() => onSelect(item.value)}
        >
          {item.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
