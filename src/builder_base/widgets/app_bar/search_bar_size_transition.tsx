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
        transition: `width ${SEARCH_REVEAL_MS}ms ease`,
        visibility: isOpen ? 'visible' : 'hidden',
        transitionProperty: 'width, visibility',
        '@media (prefers-reduced-motion: reduce)': { transitionDuration: '1ms' },
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, left: 0, height: '100%', width: '100vw' }}>
        {children}
      </Box>
    </Box>
  );
}
