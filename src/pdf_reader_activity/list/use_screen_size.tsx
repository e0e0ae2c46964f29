import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useState } from 'react';

import type { ScreenSize } from '../cubit/pdf_cubit';

/**
 * The size of the whole screen (not of the list area), kept up to date: an invisible element
 * fixed over the screen is measured as it resizes. Render `probe` anywhere in the screen.
 */
export function useScreenSize(): { probe: ReactNode; size: ScreenSize | undefined } {
  const [size, setSize] = useState<ScreenSize | undefined>(undefined);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    const measure = () => {
      const width = Math.round(element.clientWidth);
      const height = Math.round(element.clientHeight);
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const probe = (
    <Box
      ref={ref}
      aria-hidden
      sx={{ position: 'fixed', inset: 0, visibility: 'hidden', pointerEvents: 'none', zIndex: -1 }}
    />
  );
  return { probe, size };
}
