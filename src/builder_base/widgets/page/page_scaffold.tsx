import Box from '@mui/material/Box';
import { type ReactNode, startTransition, useCallback, useRef, useState } from 'react';

import { useDrawer } from '../../../platform/navigation/use_drawer';
import { useScreenEntrance } from '../../../platform/navigation/use_screen_entrance';
import { PlatformToken } from '../../../platform/platform';
import { useRead } from '../../../platform/state/providers';
import { AppModelToken } from '../../models/app_model';
import type { AppDrawer } from '../drawer/app_drawer_model';
import { DrawerEdge } from './drawer_edge';
import { DrawerPreparationContext } from './drawer_preparation';
import { LazyAppDrawerView, LazyDrawerFrame, loadDrawer } from './lazy_drawer';

interface Props {
  /** The page's accessible name. */
  label: string;
  /** The screen's name for the window title and announcements ("Audio player"). */
  screenLabel: string;
  /** The app's home screen: the window title is the app's name alone. */
  home?: boolean;
  /** The asset path of a picture drawn behind the whole page, scaled to cover it. */
  backgroundImage?: string;
  /** The app's drawer, when the page offers one. */
  drawer?: AppDrawer;
  children: ReactNode;
}

/** The window title of a screen: its name, then the app's ("Audio player · Surah Yasin"). */
export function screenDocumentTitle(screenLabel: string, appName: string): string {
  return `${screenLabel} · ${appName}`;
}

/**
 * The page skeleton shared by every activity screen: the theme's scaffold colour with the
 * background picture over it, the transparent body, the optional drawer and an empty bottom slot.
 */
export function PageScaffold({
  label,
  screenLabel,
  home = false,
  backgroundImage,
  drawer,
  children,
}: Props) {
  const { assets } = useRead(PlatformToken);
  const { appName } = useRead(AppModelToken);
  const region = useRef<HTMLElement>(null);
  useScreenEntrance(region, {
    documentTitle: home ? appName : screenDocumentTitle(screenLabel, appName),
    announcement: screenLabel,
  });
  const drawerControl = useDrawer();
  // The drawer is built on first need: nothing of it (no modal, no rows) is on the first screen.
  const [wanted, setWanted] = useState(false);
  const [edgeTouched, setEdgeTouched] = useState(false);
  const built = wanted || drawerControl.isOpen;
  const prepareDrawer = useCallback(() => {
    void loadDrawer();
    startTransition(() => setWanted(true));
  }, []);
  return (
    <DrawerPreparationContext.Provider value={prepareDrawer}>
      <Box
        component="section"
        ref={region}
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
              // With forced colours the page is the system's plain canvas, so that enabled and
              // disabled controls keep the contrast the system colours give them.
              '@media (forced-colors: active)': { display: 'none' },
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
        {drawer && built && (
          <LazyDrawerFrame
            open={drawerControl.isOpen}
            onOpen={drawerControl.open}
            onClose={drawerControl.close}
            label={appName}
          >
            <LazyAppDrawerView drawer={drawer} />
          </LazyDrawerFrame>
        )}
        {drawer && (!built || edgeTouched) && (
          <DrawerEdge
            onTouched={() => {
              setEdgeTouched(true);
              prepareDrawer();
            }}
            onSwipedOpen={drawerControl.open}
            onReleased={() => setEdgeTouched(false)}
          />
        )}
      </Box>
    </DrawerPreparationContext.Provider>
  );
}
