import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export const SEARCH_REVEAL_MS = 400;

interface Props {
  isOpen: boolean;
  children: ReactNode;
}

/** Reveals its child from the right edge, leading part first, over 400 ms both ways. */
export function SearchBarSizeTransition({ isOpen, children }: Props) {
  return (
    <Box
      data-open={isOpen ? 'true' : 'false'}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height: '100%',
        width: isOpen ? '100%' : '0%',
        overflow: 'hidden',
        // Visible at once when opening (so the field can take focus); hidden only once closed.
        transition: isOpen
          ? `width ${SEARCH_REVEAL_MS}ms ease`
          : `width ${SEARCH_REVEAL_MS}ms ease, visibility 0s linear ${SEARCH_REVEAL_MS}ms`,
        // Inherit rather than force visible, so a page hidden under another keeps the field hidden.
        visibility: isOpen ? 'inherit' : 'hidden',
        '@media (prefers-reduced-motion: reduce)': { transitionDuration: '1ms' },
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, height: '100%', width: '100vw' }}>
        {children}
      </Box>
    </Box>
  );
}
