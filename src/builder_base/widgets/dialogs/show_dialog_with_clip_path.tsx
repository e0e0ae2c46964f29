/*
 * Shows a dialog joined to its opener: one fixed surface covers the area below the status bar, and
 * a clip path cuts it down to the opener's frame and the panel beneath. Opening pushes an overlay
 * route; the surface then measures the opener and itself, keeps the result as geometry, and
 * derives from it the clip and the paddings that place the content. Closing goes back through the
 * route's requestPop.
 */
import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import type { BuildContext } from '../../../platform/navigation/build_context';
import { OverlayRoute } from '../../../platform/navigation/route';
import { ScopeContext } from '../../../platform/state/providers';
import type { ProviderScope } from '../../../platform/state/scope';
import { _CustomClipPath, type Point, type Size, toSvgPath } from './custom_clip_path';

export interface ClipPathDialogOptions {
  /** The control that opened the dialog; it is drawn again at its place, above the barrier. */
  readonly anchor: HTMLElement;
  /** The opener's providers; the dialog's content reads from the same ones. */
  readonly scope: ProviderScope;
  /** The opener drawn again; a tap on it closes the dialog. */
  readonly opener: (close: () => void) => ReactNode;
  /** The selection panel's content. */
  readonly children: ReactNode;
  readonly ariaLabel: string;
}

interface Geometry {
  readonly opener: Point & Size;
  /**
   * Bottom-left corner of the opener, the point from which _CustomClipPath works out the frame and
   * the panel's top.
   */
  readonly anchor: Point;
  readonly area: Size;
}

/** Opens the anchored dialog under its opener; a tap outside closes it. */
export function showDialogWithClipPath(
  context: BuildContext,
  options: ClipPathDialogOptions,
): Promise<void> {
  // Both ways of closing, the Modal's onClose and the close handed to the opener, ask the route to
  // pop; neither unmounts the surface directly.
  const route = new OverlayRoute<void>('dialog', ({ open, onExited, requestPop }) => (
    <ScopeContext.Provider value={options.scope}>
      <Modal
        open={open}
        onClose={() => requestPop()}
        onTransitionExited={onExited}
        aria-label={options.ariaLabel}
      >
        <ClipPathSurface options={options} close={() => requestPop()} onExited={onExited} />
      </Modal>
    </ScopeContext.Provider>
  ));
  return context.navigator.push(route);
}

function ClipPathSurface({
  options,
  close,
  onExited,
}: {
  options: ClipPathDialogOptions;
  close: () => void;
  onExited: () => void;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<Geometry>();

  // A layout effect runs before the browser paints, so the geometry set here is rendered first and
  // the unmeasured state isn't seen.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => {
      const box = area.getBoundingClientRect();
      const opener = options.anchor.getBoundingClientRect();
      // Viewport coordinates are made relative to the surface, because clip-path and padding count
      // from its own corner. With box.top at 24, an opener at 80 and 40 high gets y = 56 and an
      // anchor y of 96.
      const top = box.top; // the status bar's height
      setGeometry({
        opener: { x: opener.left, y: opener.top - top, width: opener.width, height: opener.height },
        anchor: { x: opener.left, y: opener.top - top + opener.height },
        area: { width: box.width, height: box.height },
      });
    };
    measure();
    // Without ResizeObserver the first measurement stays; with it, a change in the surface's size,
    // such as a rotation, measures again.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [options.anchor]);

  // A Modal without a transition child never reports its exit itself.
  useLayoutEffect(() => onExited, [onExited]);

  // Undefined until the first measurement, and the surface is then clipped away whole. Clipping
  // also limits hit testing, so a tap outside the shape reaches the Modal's backdrop.
  const clip =
    geometry &&
    toSvgPath(
      new _CustomClipPath(geometry.anchor, {
        width: geometry.opener.width,
        height: geometry.opener.height,
      }).getClip(geometry.area),
    );

  return (
    <Box
      ref={areaRef}
      role="dialog"
      aria-label={options.ariaLabel}
      tabIndex={-1}
      sx={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: 0,
        right: 0,
        bottom: 0,
        outline: 'none',
        bgcolor: 'background.default',
        clipPath: clip ? `path('${clip}')` : 'inset(100%)',
      }}
    >
      {geometry && (
        <>
          <Box sx={{ pl: `${geometry.opener.x}px`, pt: `${geometry.opener.y}px` }}>
            {options.opener(close)}
          </Box>
          <Box sx={{ px: 4, display: 'flex', flexDirection: 'column' }}>{options.children}</Box>
        </>
      )}
    </Box>
  );
}
