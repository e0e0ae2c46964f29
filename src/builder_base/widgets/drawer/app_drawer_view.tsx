/*
 * Lays out the side drawer as a column: a fixed header, a scrolling list of entries and an
 * optional about row below the list. A theme is derived from the drawer's data and the surrounding
 * app theme, and everything inside is rendered under it. Rows come from the front of the entry
 * list, as many as the batching hook currently allows, while the scroll position lives in the
 * drawer model and so outlasts this view.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import GlobalStyles from '@mui/material/GlobalStyles';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { PlatformToken } from '../../../platform/platform';
import { useRead } from '../../../platform/state/providers';
import { argbToCss } from '../../theme/color_scheme';
import { textStyleToCss } from '../../theme/text_style';
import { useAppTheme } from '../../theme/ThemeScope';
import { ThemeScope } from '../../theme/ThemeScope';
import type { AppDrawer } from './app_drawer_model';
import { AboutTile, DrawerDividerView, DrawerTileView } from './drawer_rows';
import { DrawerScrollList } from './drawer_scroll_list';
import { drawerThemeFor } from './drawer_theme';
import { useRowsInBatches } from './use_rows_in_batches';

/**
 * The header's height without the safe area inset and the border. The box uses `content-box`, so
 * the 24 subtracted below returns as padding: 136 of content, 16 above and, with a spacing unit of
 * 8, 8 below make 160.
 */
const HEADER_HEIGHT = 160;
/**
 * Set on the `nav` and matched by the panel rule below. That rule uses a direct child selector, so
 * an extra element between the drawer's paper and the `nav` would bring the paper's background
 * back.
 */
const DRAWER_ATTRIBUTE = 'data-app-drawer';

// The drawer draws its own background, which may be translucent: the panel it sits in stays clear.
const clearPanel = (
  <GlobalStyles
    styles={{
      [`.MuiDrawer-paper:has(> [${DRAWER_ATTRIBUTE}])`]: {
        backgroundColor: 'transparent',
        backgroundImage: 'none',
      },
    }}
  />
);

/**
 * The side drawer, in its own theme: a picture header with two lines, the scrolling activity
 * rows, and, when the configuration has it, a divider and the about row.
 */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  // Read here, above the `ThemeScope` this component opens, so it is the theme around the drawer
  // and not the drawer's own.
  const surrounding = useAppTheme();
  const drawerTheme = drawerThemeFor(drawer, surrounding);
  // A count of leading entries, not a selection. The slice starts at 0, so a row's index key names
  // the same entry whatever the count is.
  const shownRows = useRowsInBatches(drawer.entries.length);
  // The rows' icons need the icon font, even when the drawer comes before the page's fonts.
  const { fonts } = useRead(PlatformToken);
  // `void` discards the call's result; React would otherwise take a returned value for the
  // effect's cleanup function.
  useEffect(() => void fonts.attachFaces(), [fonts]);
  return (
    <ThemeScope theme={drawerTheme.theme}>
      {clearPanel}
      <Box
        component="nav"
        aria-label={t('drawer.label')}
        {...{ [DRAWER_ATTRIBUTE]: '' }}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: argbToCss(drawerTheme.backgroundColor),
          color: 'text.primary',
        }}
      >
        <DrawerHeaderView drawer={drawer} />
        <DrawerScrollList position={drawer.scrollController}>
          {drawer.entries
            .slice(0, shownRows)
            .map((entry, index) =>
              entry.kind === 'divider' ? (
                <DrawerDividerView key={index} divider={entry} style={drawerTheme.divider} />
              ) : (
                <DrawerTileView key={index} tile={entry} />
              ),
            )}
        </DrawerScrollList>
        {drawer.aboutRow && (
          <>
            <Divider
              sx={{
                my: '7.8px',
                borderBottomWidth: 0.4,
                borderColor: argbToCss(drawer.colorScheme.onBackground),
              }}
            />
            <List disablePadding>
              <AboutTile />
            </List>
          </>
        )}
      </Box>
    </ThemeScope>
  );
}

/**
 * Rendered inside the drawer's `ThemeScope`, so `useAppTheme` yields the drawer's theme here,
 * unlike the same call in `AppDrawerView`. The background colour still comes from the drawer's own
 * colour scheme and shows wherever the picture is absent or transparent.
 */
function DrawerHeaderView({ drawer }: { drawer: AppDrawer }) {
  const { assets } = useRead(PlatformToken);
  const theme = useAppTheme();
  // Each role may be absent, hence the empty style as a fallback. The results are set as inline
  // styles, which win over the CSS classes of the Typography variants.
  const header = theme.primaryTextTheme;
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height: HEADER_HEIGHT - 24,
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        px: 2,
        pb: 1,
        mb: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        borderBottom: `1px solid ${argbToCss(theme.dividerColor)}`,
        backgroundColor: argbToCss(drawer.colorScheme.primary),
        backgroundImage: drawer.headerImage
          ? `url("${assets.sitePath(drawer.headerImage)}")`
          : 'none',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Typography
        dir="auto"
        variant="h5"
        component="p"
        style={textStyleToCss(header.headlineSmall ?? {})}
      >
        {drawer.headerTitle}
      </Typography>
      <Typography
        dir="auto"
        variant="subtitle1"
        component="p"
        style={textStyleToCss(header.titleMedium ?? {})}
      >
        {drawer.headerSubtitle}
      </Typography>
    </Box>
  );
}
