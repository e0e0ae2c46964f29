import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';

import { useDrawer } from '../../../platform/navigation/use_drawer';
import { PlatformToken } from '../../../platform/platform';
import { useRead } from '../../../platform/state/providers';
import { AppModelToken } from '../../models/app_model';
import { useMountOnceNeeded } from './use_mount_once_needed';

export const DRAWER_WIDTH = 304;

interface Props {
  /** The page's accessible name. */
  label: string;
  /** The asset path of a picture drawn behind the whole page, scaled to cover it. */
  backgroundImage?: string;
  drawer?: ReactNode;
  children: ReactNode;
}

/**
 * The page skeleton shared by every activity screen: the theme's scaffold colour with the
 * background picture over it, the transparent body, the optional drawer and an empty bottom slot.
 */
export function PageScaffold({ label, backgroundImage, drawer, children }: Props) {
  const { assets } = useRead(PlatformToken);
  const { appName } = useRead(AppModelToken);
  const drawerControl = useDrawer();
  // The closed drawer's rows are built after the first paint, not during it.
  const drawerContents = useMountOnceNeeded(drawerControl.isOpen);
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {backgroundImage && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${assets.sitePath(backgroundImage)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            pointerEvents: 'none',
          }}
        />
      )}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
      <Box aria-hidden sx={{ width: 0, height: 0 }} />
      {drawer && (
        <SwipeableDrawer
          // MUI puts a left drawer on the right in right-to-left layouts.
          anchor="left"
          open={drawerControl.isOpen}
          onOpen={drawerControl.open}
          onClose={drawerControl.close}
          swipeAreaWidth={20}
          // The edge swipe starts below the title bar, so it never swallows the menu button's taps.
          slotProps={{
            // The open drawer is a modal dialog: named after the app.
            paper: { sx: { width: DRAWER_WIDTH, maxWidth: '85vw' }, 'aria-label': appName },
            swipeArea: { style: { top: 'calc(env(safe-area-inset-top, 0px) + 56px)' } },
          }}
          disableBackdropTransition
        >
          {drawerContents ? drawer : null}
        </SwipeableDrawer>
      )}
    </Box>
  );
}
