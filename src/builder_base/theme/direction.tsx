import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, type Theme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';

import { OVERLAY_LAYERS } from '../../platform/overlays/layers';
import type { TextDirection } from './mui_theme';
import { rightToLeftStyles } from './right_to_left_cache';
import { MuiThemeProvider } from './theme_provider';

/** Styles for left-to-right text: emotion's standard plugins. */
export const ltrCache: EmotionCache = createCache({ key: 'muiltr' });
export { RTL_CACHE_KEY } from './right_to_left_cache';

/**
 * Loads the right-to-left style plugin. The first screen's markup carries its styles flipped, so
 * start-up asks for it once the screen answers taps; if it cannot be loaded, the waiting styles
 * are let through as they are.
 */
export async function loadRightToLeftStyles(): Promise<void> {
  try {
    const { installRightToLeft } = await import('./right_to_left_styles');
    installRightToLeft();
  } catch (error) {
    rightToLeftStyles().release();
    throw error;
  }
}

export function emotionCacheFor(direction: TextDirection): EmotionCache {
  return direction === 'ltr' ? ltrCache : rightToLeftStyles().cache;
}

const DirectionContext = createContext<TextDirection | null>(null);

/**
 * For a label given `dir="auto"` (its text keeps its own direction): aligned to the layout's
 * leading edge all the same. Written as left, which the right-to-left styles flip to right.
 */
export const LEADING_EDGE_TEXT = { textAlign: 'left' } as const;

/** The text direction of the nearest DirectionScope; left-to-right without one. */
export function useTextDirection(): TextDirection {
  return useContext(DirectionContext) ?? 'ltr';
}

/** A bare MUI theme per direction, for MUI parts drawn outside any ThemeScope. */
const baseThemes: Record<TextDirection, Theme> = {
  ltr: createTheme({ direction: 'ltr', zIndex: { ...OVERLAY_LAYERS } }),
  rtl: createTheme({ direction: 'rtl', zIndex: { ...OVERLAY_LAYERS } }),
};

interface DirectionScopeProps {
  direction: TextDirection;
  children: ReactNode;
}

/**
 * Lays a subtree out in one text direction: `dir` on its root element, MUI's `direction` (for
 * ThemeScopes below) and the emotion cache that flips styles for right-to-left. The outermost
 * scope also sets `dir` on the document element, so that popovers and dialogs (drawn in portals
 * outside the subtree) follow it.
 */
export function DirectionScope({ direction, children }: DirectionScopeProps) {
  const outer = useContext(DirectionContext);
  const root = useRef<HTMLDivElement>(null);
  const outermost = outer === null;

  useLayoutEffect(() => {
    const element = root.current?.ownerDocument.documentElement;
    if (!outermost || !element) return;
    const previous = element.getAttribute('dir');
    element.setAttribute('dir', direction);
    return () => {
      if (previous === null) element.removeAttribute('dir');
      else element.setAttribute('dir', previous);
    };
  }, [direction, outermost]);

  return (
    <CacheProvider value={emotionCacheFor(direction)}>
      <DirectionContext.Provider value={direction}>
        <MuiThemeProvider theme={baseThemes[direction]}>
          <div ref={root} dir={direction} style={{ display: 'contents' }}>
            {children}
          </div>
        </MuiThemeProvider>
      </DirectionContext.Provider>
    </CacheProvider>
  );
}
