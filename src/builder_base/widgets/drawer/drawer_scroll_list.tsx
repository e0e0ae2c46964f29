import Box from '@mui/material/Box';
import List from '@mui/material/List';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { argbToCss, withOpacity } from '../../theme/color_scheme';
import { useAppTheme } from '../../theme/ThemeScope';
import type { ScrollPositionHolder } from '../scroll_position_holder';

const THUMB_WIDTH = 6;
const THUMB_INSET = 2;
const MIN_THUMB_HEIGHT = 24;

interface Thumb {
  readonly top: number;
  readonly height: number;
}

/** The thumb of a scroll view, or none when everything fits. */
export function thumbFor(
  scrollTop: number,
  viewHeight: number,
  contentHeight: number,
): Thumb | null {
  if (contentHeight <= viewHeight + 0.5 || viewHeight <= 0) return null;
  const height = Math.max(MIN_THUMB_HEIGHT, (viewHeight / contentHeight) * viewHeight);
  const range = contentHeight - viewHeight;
  const progress = Math.min(1, Math.max(0, scrollTop / range));
  return { top: progress * (viewHeight - height), height };
}

interface Props {
  /** The list's scroll offset, kept between openings. */
  position: ScrollPositionHolder;
  children: ReactNode;
}

/**
 * The drawer's row list: takes the remaining height and scrolls, with a scroll bar thumb that
 * stays in sight (drawn by us, as phones hide the native one while idle).
 */
export function DrawerScrollList({ position, children }: Props) {
  const theme = useAppTheme();
  const list = useRef<HTMLUListElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  useLayoutEffect(() => {
    const element = list.current;
    // A new list starts at the top: writing 0 there would only force a layout.
    if (element && position.offset !== 0) element.scrollTop = position.offset;
  }, [position]);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () =>
      setThumb((current) => {
        const next = thumbFor(element.scrollTop, element.clientHeight, element.scrollHeight);
        return sameThumb(current, next) ? current : next;
      });
    const listeners = new AbortController();
    element.addEventListener(
      'scroll',
      () => {
        position.keep(element.scrollTop);
        measure();
      },
      { signal: listeners.signal, passive: true },
    );
    // The observer reports every size once laid out, so nothing is measured here before then.
    if (typeof ResizeObserver === 'undefined') measure();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resized?.observe(element);
    for (const child of element.children) resized?.observe(child);
    return () => {
      listeners.abort();
      resized?.disconnect();
    };
  }, [position]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <List
        ref={list}
        disablePadding
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </List>
      {thumb && (
        <Box
          aria-hidden
          data-scroll-thumb=""
          sx={{
            position: 'absolute',
            right: THUMB_INSET,
            width: THUMB_WIDTH,
            borderRadius: THUMB_WIDTH / 2,
            pointerEvents: 'none',
            backgroundColor: argbToCss(withOpacity(theme.colorScheme.onSurface, 0.4)),
          }}
          style={{ top: thumb.top, height: thumb.height }}
        />
      )}
    </Box>
  );
}

function sameThumb(a: Thumb | null, b: Thumb | null): boolean {
  return a === b || (!!a && !!b && a.top === b.top && a.height === b.height);
}
