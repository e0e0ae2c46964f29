import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';

import { t } from '../../../platform/i18n/app_messages';
import { SEARCH_RESULT_ROW_ATTRIBUTE } from './search_result_item_widget';

export { errorText, noMatchesText } from './search_texts';

/** Removes the keyboard focus (the keyboard hides; the search field stays open). */
function removeFocus(event: MouseEvent<HTMLElement>): void {
  const active = event.currentTarget.ownerDocument.activeElement as HTMLElement | null;
  active?.blur?.();
}

/** A tap that is not on a result row removes the focus. */
export function removeFocusUnlessOnRow(event: MouseEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(`[${SEARCH_RESULT_ROW_ATTRIBUTE}]`)) return;
  removeFocus(event);
}

/** The panel: a transparent, focus-removing bottom layer with the top layer over it. */
export function PanelLayers({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="region"
      aria-label={label}
      onClick={removeFocusUnlessOnRow}
      sx={{ position: 'relative', width: '100%', height: '100%', minHeight: 0 }}
    >
      <Box
        data-focus-removing-layer=""
        onClick={removeFocus}
        sx={{ position: 'absolute', inset: 0, background: 'transparent' }}
      />
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>{children}</Box>
    </Box>
  );
}

/** Centred content that lets taps through to the focus-removing layer around it. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        '& > *': { pointerEvents: 'auto' },
      }}
    >
      {children}
    </Box>
  );
}

/** A centred message in the theme's title-small style. */
export function PanelMessage({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle2" component="p" sx={{ textAlign: 'center', px: 2 }}>
        {text}
      </Typography>
    </Centred>
  );
}

export function PanelSpinner() {
  return (
    <Centred>
      <CircularProgress aria-label={t('search.searching')} />
    </Centred>
  );
}

/** The loading bar of a results list. */
export function LoadingBar({ height }: { height?: number }) {
  return (
    <LinearProgress
      aria-label={t('search.searching')}
      sx={height !== undefined ? { height: `${height}px`, width: '100%' } : { width: '100%' }}
    />
  );
}

/** The list's scroll view, after the platform's iOS conventions: overscroll stays in the list. */
export const scrollViewSx = {
  height: '100%',
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;
