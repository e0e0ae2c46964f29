import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';

/** The cross-fade between the content and the results panel. */
export const SEARCH_CROSS_FADE_MS = 200;

interface SearchCrossFadeProps {
  showResults: boolean;
  content: ReactNode;
  results: ReactNode;
}

const layerSx = (shown: boolean) =>
  ({
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    overflow: 'visible',
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? 'auto' : 'none',
    // The faded-out layer is hidden once the fade has ended, so it is not drawn under the other.
    // The shown one inherits, so a page hidden under another screen stays hidden.
    visibility: shown ? 'inherit' : 'hidden',
    transition: shown
      ? `opacity ${SEARCH_CROSS_FADE_MS}ms linear`
      : `opacity ${SEARCH_CROSS_FADE_MS}ms linear, visibility 0s linear ${SEARCH_CROSS_FADE_MS}ms`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
  }) as const;

/**
 * Both children stacked in one cell, each filling it; the shown one fades in over the other in
 * 200 ms. The hidden one stays mounted (it keeps its state) but is inert and hidden from
 * assistive technology; the results are first built when they are first shown.
 */
export function SearchCrossFade({ showResults, content, results }: SearchCrossFadeProps) {
  // The results panel is built with the first search, not with the screen.
  const [resultsBuilt, setResultsBuilt] = useState(showResults);
  if (showResults && !resultsBuilt) setResultsBuilt(true);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '100%',
        gridTemplateRows: '100%',
        width: '100%',
        height: '100%',
        minHeight: 0,
      }}
    >
      <Box inert={showResults} aria-hidden={showResults || undefined} sx={layerSx(!showResults)}>
        {content}
      </Box>
      <Box inert={!showResults} aria-hidden={!showResults || undefined} sx={layerSx(showResults)}>
        {resultsBuilt ? results : null}
      </Box>
    </Box>
  );
}
