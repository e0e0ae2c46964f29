import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef } from 'react';

import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { PlatformToken } from '../../../platform/platform';
import { useRead } from '../../../platform/state/providers';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { argbToCss, withOpacity } from '../../theme/color_scheme';
import { textStyleToCss } from '../../theme/text_style';
import { ABOUT_ROUTE } from '../app_bar/about_button';
import { IconGlyphView } from '../icon_glyph_view';
import type { AppDrawer } from './app_drawer_model';
import type { DrawerTile } from './drawer_tile_model';

const HEADER_HEIGHT = 160;

/** The side drawer: a picture header, the activity rows, and the fixed about row. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const { assets } = useRead(PlatformToken);
  const scheme = drawer.colorScheme;
  const iconSize = drawer.iconTheme.size ?? 24;
  const listRef = useRef<HTMLUListElement>(null);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    list.scrollTop = drawer.scrollController.offset;
    const controller = new AbortController();
    list.addEventListener('scroll', () => (drawer.scrollController.offset = list.scrollTop), {
      signal: controller.signal,
      passive: true,
    });
    return () => controller.abort();
  }, [drawer]);

  return (
    <Box
      component="nav"
      aria-label="Navigation menu"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: argbToCss(scheme.background),
        color: argbToCss(scheme.onBackground),
      }}
    >
      <Box
        sx={{
          height: HEADER_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          p: 2,
          backgroundColor: argbToCss(scheme.primary),
          backgroundImage: drawer.headerImage
            ? `url("${assets.url(drawer.headerImage)}")`
            : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Typography component="p" style={textStyleToCss(drawer.textTheme.headlineSmall ?? {})}>
          {drawer.headerTitle}
        </Typography>
        <Typography component="p" style={textStyleToCss(drawer.textTheme.titleMedium ?? {})}>
          {drawer.headerSubtitle}
        </Typography>
      </Box>
      <List
        ref={listRef}
        disablePadding
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          scrollbarWidth: 'thin',
          '&::-webkit-scrollbar': { width: 6 },
          '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0,0,0,0.45)', borderRadius: 3 },
        }}
      >
        {drawer.entries.map((entry, index) =>
          entry.kind === 'divider' ? (
            <Divider
              key={index}
              component="li"
              sx={{
                my: `${(entry.height - entry.thickness) / 2}px`,
                ml: `${entry.indent}px`,
                borderBottomWidth: entry.thickness,
                borderColor: argbToCss(withOpacity(scheme.onBackground, 0.24)),
              }}
            />
          ) : (
            <DrawerTileRow key={index} tile={entry} drawer={drawer} iconSize={iconSize} />
          ),
        )}
      </List>
      <Divider sx={{ borderBottomWidth: 0.4, borderColor: argbToCss(scheme.onBackground) }} />
      <AboutTileRow drawer={drawer} iconSize={iconSize} />
    </Box>
  );
}

interface RowProps {
  drawer: AppDrawer;
  iconSize: number;
}

function Row({
  icon,
  title,
  onClick,
  drawer,
  iconSize,
}: RowProps & { icon: ReactNode; title: string; onClick: () => void }) {
  return (
    <ListItemButton component="li" onClick={onClick} sx={{ minHeight: 56 }}>
      <ListItemIcon sx={{ minWidth: iconSize + 5, color: 'inherit' }}>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{ primary: { style: textStyleToCss(drawer.textTheme.titleMedium ?? {}) } }}
      />
    </ListItemButton>
  );
}

function DrawerTileRow({ tile, drawer, iconSize }: RowProps & { tile: DrawerTile }) {
  const context = useBuildContext();
  const { iconTheme } = drawer;
  return (
    <Row
      drawer={drawer}
      iconSize={iconSize}
      title={tile.model.title}
      icon={
        <IconGlyphView
          glyph={tile.model.icon}
          size={iconSize}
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

function AboutTileRow({ drawer, iconSize }: RowProps) {
  const context = useBuildContext();
  return (
    <Row
      drawer={drawer}
      iconSize={iconSize}
      title="About"
      icon={
        <InfoOutlinedIcon
          sx={{ fontSize: iconSize, color: argbToCss(drawer.colorScheme.primaryContainer) }}
        />
      }
      onClick={() => {
        context.navigator.pop();
        void context.navigator.pushNamed(ABOUT_ROUTE);
      }}
    />
  );
}
