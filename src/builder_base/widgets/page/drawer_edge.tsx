import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';

import { EDGE_SWIPE_TOP, EDGE_SWIPE_WIDTH } from './drawer_metrics';

/** How far a finger moves toward the page's middle before the swipe counts as opening. */
const OPEN_DISTANCE = 24;

interface Props {
  /** A finger came down on the edge: the drawer should be built now. */
  onTouched: () => void;
  /** The finger moved far enough inward: open the drawer. */
  onSwipedOpen: () => void;
  /** The finger left: the edge may give way to the drawer's own swipe area. */
  onReleased: () => void;
}

/**
 * The page's leading edge while the drawer is not built yet: a touch there builds it, and a swipe
 * that goes on inward opens it. The page keeps it until that finger lifts (a removed element
 * gets no more of its touch events); then the drawer's own swipe area takes over.
 */
export function DrawerEdge({ onTouched, onSwipedOpen, onReleased }: Props) {
  const rightToLeft = useTheme().direction === 'rtl';
  const start = useRef<{ x: number; y: number } | null>(null);
  const release = () => {
    start.current = null;
    onReleased();
  };
  return (
    <Box
      aria-hidden
      data-drawer-edge=""
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (!touch) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        onTouched();
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        const from = start.current;
        if (!touch || !from) return;
        const inward = (touch.clientX - from.x) * (rightToLeft ? -1 : 1);
        if (inward > OPEN_DISTANCE && inward > Math.abs(touch.clientY - from.y)) {
          start.current = null;
          onSwipedOpen();
        }
      }}
      onTouchEnd={release}
      onTouchCancel={release}
      sx={{
        position: 'fixed',
        top: EDGE_SWIPE_TOP,
        bottom: 0,
        // The right-to-left styles flip this to the right edge.
        left: 0,
        width: EDGE_SWIPE_WIDTH,
        zIndex: (theme) => theme.zIndex.drawer - 1,
      }}
    />
  );
}
