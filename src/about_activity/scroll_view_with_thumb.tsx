import Box from '@mui/material/Box';
import {
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { ScrollPositionHolder } from '../builder_base/widgets/scroll_position_holder';

interface Props {
  readonly position: ScrollPositionHolder;
  /** Laid out at least as tall as the view, so its flexible spaces share the free height. */
  readonly children: ReactNode;
}

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const THUMB_WIDTH = 6;
const MIN_THUMB = 24;

/**
 * A vertical scroll view whose thumb is always drawn while the content overflows. Phones hide
 * their native scroll bars until a scroll starts, so the view draws its own and hides theirs.
 */
export function ScrollViewWithThumb({ position, children }: Props) {
  const viewRef = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);

  const measure = () => {
    const view = viewRef.current;
    if (!view) return;
    const { scrollTop, scrollHeight, clientHeight } = view;
    if (scrollHeight <= clientHeight + 1) {
      setThumb(undefined);
      return;
    }
    const height = Math.max(MIN_THUMB, (clientHeight / scrollHeight) * clientHeight);
    const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
    setThumb({ top, height });
  };

  useLayoutEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    view.scrollTop = position.offset;
    measure();
    // Without resize notifications (old engines, test DOMs) the thumb follows scrolling only.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(view);
    if (view.firstElementChild) observer.observe(view.firstElementChild);
    return () => observer.disconnect();
    // Measured again by the observer and on scroll; the holder is the screen's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onThumbDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const view = viewRef.current;
    if (!view || !thumb) return;
    event.preventDefault();
    const target = event.currentTarget;
    target.setPointerCapture(event.pointerId);
    const startY = event.clientY;
    const startScroll = view.scrollTop;
    const ratio = (view.scrollHeight - view.clientHeight) / (view.clientHeight - thumb.height);
    const move = (e: PointerEvent) => {
      view.scrollTop = startScroll + (e.clientY - startY) * ratio;
    };
    const stop = new AbortController();
    target.addEventListener('pointermove', move, { signal: stop.signal });
    target.addEventListener('pointerup', () => stop.abort(), { signal: stop.signal });
    target.addEventListener('pointercancel', () => stop.abort(), { signal: stop.signal });
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={viewRef}
        onScroll={() => {
          if (viewRef.current) position.keep(viewRef.current.scrollTop);
          measure();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      {thumb && (
        <Box
          data-testid="scroll-thumb"
          aria-hidden
          onPointerDown={onThumbDrag}
          sx={{
            position: 'absolute',
            top: thumb.top,
            insetInlineEnd: 2,
            width: THUMB_WIDTH,
            height: thumb.height,
            borderRadius: THUMB_WIDTH / 2,
            bgcolor: 'text.primary',
            opacity: 0.5,
            touchAction: 'none',
            cursor: 'grab',
          }}
        />
      )}
    </Box>
  );
}
