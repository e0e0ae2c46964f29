import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { argbToCss } from '../../theme/color_scheme';
import { LEADING_EDGE_TEXT } from '../../theme/direction';
import { useAppTheme } from '../../theme/ThemeScope';
import { ABOUT_ROUTE } from '../app_bar/about_button';
import { IconGlyphView } from '../icon_glyph_view';
import type { DrawerDividerStyle } from './drawer_theme';
import type { DrawerDivider, DrawerTile } from './drawer_tile_model';

/** Room beside the icon in a row's leading slot. */
const LEADING_EXTRA = 5;
const DEFAULT_ICON_SIZE = 24;

/** The icon size of the style around the rows (the drawer's own icon style inside it). */
function useIconSize(): number {
  return useAppTheme().iconTheme.size ?? DEFAULT_ICON_SIZE;
}

function DrawerRow({
  icon,
  title,
  onClick,
}: {
  icon: ReactNode;
  title: string;
  onClick: () => void;
}) {
  const iconSize = useIconSize();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick} sx={{ minHeight: 56, px: 2 }}>
        <ListItemIcon
          sx={{ minWidth: iconSize + LEADING_EXTRA, mr: 2, color: 'inherit', flexShrink: 0 }}
        >
          {icon}
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{
            primary: {
              variant: 'subtitle1',
              component: 'span',
              dir: 'auto',
              sx: LEADING_EDGE_TEXT,
            },
          }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** A row that opens its activity: the drawer closes first, then the controller navigates. */
export function DrawerTileView({ tile }: { tile: DrawerTile }) {
  const context = useBuildContext();
  const { iconTheme } = useAppTheme();
  return (
    <DrawerRow
      title={tile.model.title}
      icon={
        <IconGlyphView
          glyph={tile.model.icon}
          size={iconTheme.size ?? DEFAULT_ICON_SIZE}
          color={iconTheme.color}
          opacity={iconTheme.opacity}
        />
      }
      onClick={() =>
        void NavigationController.instance.navigateFromDrawer(
          context,
          tile.model,
          context.navigator,
        )
      }
    />
  );
}

/** The fixed about row: closes the drawer and opens "/about" directly, telling no listener. */
export function AboutTile() {
  const context = useBuildContext();
  const theme = useAppTheme();
  const iconSize = useIconSize();
  return (
    <DrawerRow
      title={t('drawer.about')}
      icon={
        <InfoIcon
          sx={{
            fontSize: iconSize,
            color: argbToCss(theme.colorScheme.primaryContainer),
          }}
        />
      }
      onClick={() => {
        context.navigator.pop();
        void context.navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}

/** A divider line between rows: its own height, thickness and indent, the drawer's colour. */
export function DrawerDividerView({
  divider,
  style,
}: {
  divider: DrawerDivider;
  style: DrawerDividerStyle;
}) {
  // An item of the row list that only draws a line: assistive technology sees the rows alone.
  return (
    <Box component="li" aria-hidden sx={{ listStyle: 'none' }}>
      <Divider
        sx={{
          my: `${Math.max(0, divider.height - divider.thickness) / 2}px`,
          ml: `${divider.indent}px`,
          borderBottomWidth: divider.thickness,
          borderColor: argbToCss(style.color),
        }}
      />
    </Box>
  );
}
