/*
 * Draws a search bar that drives the find function of a PdfViewerController. Typing starts a new
 * search, the arrows and Enter step through it, and the controller answers through a listener
 * whose result feeds the status text and enables the arrows. The query and last result are the
 * bar's own state; closing is left to onClose, and unmounting ends the find in the controller.
 */
import CloseIcon from '@mui/icons-material/Close';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { type KeyboardEvent, useEffect, useState } from 'react';

import { argbToCss, barColor, onBarColor } from '../../builder_base/theme/color_scheme';
import { useAppTheme } from '../../builder_base/theme/ThemeScope';
import type { PdfViewerController } from '../../platform/pdf/pdf_viewer_controller';
import type { PdfFindResult } from '../../platform/pdf/types';
import { PdfReaderTexts as T } from './pdf_reader_texts';

interface Props {
  controller: PdfViewerController;
  onClose: () => void;
}

/**
 * Find in the document: the query, how many matches and which one is shown, and the next and
 * previous match. Enter goes to the next match, Shift+Enter to the previous, Escape closes.
 */
export function FindBar({ controller, onClose }: Props) {
  const scheme = useAppTheme().colorScheme;
  const [query, setQuery] = useState('');
  const [result, setResult] = useState<PdfFindResult | undefined>();
  // addFindListener returns the function that removes the listener, and the effect hands it back
  // as its clean-up.
  useEffect(() => controller.addFindListener(setResult), [controller]);
  // The highlights go with the bar.
  useEffect(() => () => controller.closeFind(), [controller]);

  // The old result is cleared before the new find, so the count of the previous query is not shown
  // for this one and the arrows stay disabled until an answer arrives. Clearing it after find
  // could wipe an answer given at once.
  const search = (next: string) => {
    setQuery(next);
    setResult(undefined);
    controller.find({ query: next });
  };
  // With again set, the controller is asked to move within the current search: after typing ab,
  // Shift+Enter sends query ab with previous true. Enter gets here even while the arrows are
  // disabled, hence the check for a blank query.
  const step = (previous: boolean) => {
    if (query.trim() !== '') controller.find({ query, again: true, previous });
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      step(event.shiftKey);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps handlers further out from also acting on the Escape that closes the bar.
      event.stopPropagation();
      onClose();
    }
  };
  // No result yet counts as no matches.
  const hasMatches = (result?.total ?? 0) > 0;
  const color = argbToCss(onBarColor(scheme));

  return (
    <Box
      role="search"
      aria-label={T.findLabel}
      onKeyDown={onKeyDown}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        flexShrink: 0,
        bgcolor: argbToCss(barColor(scheme)),
        color,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <InputBase
        autoFocus
        value={query}
        onChange={(event) => search(event.target.value)}
        placeholder={T.findLabel}
        inputProps={{ 'aria-label': T.findLabel, enterKeyHint: 'search', type: 'search' }}
        sx={{ flex: 1, minWidth: 0, color, px: 1 }}
      />
      <Box
        component="span"
        role="status"
        sx={{ flexShrink: 0, fontSize: '0.875rem', fontVariantNumeric: 'tabular-nums' }}
      >
        {query.trim() === '' ? '' : T.findStatus(result)}
      </Box>
      <IconButton
        aria-label={T.previousMatch}
        title={T.previousMatch}
        disabled={!hasMatches}
        onClick={() => step(true)}
        sx={{ color }}
      >
        <KeyboardArrowUpIcon />
      </IconButton>
      <IconButton
        aria-label={T.nextMatch}
        title={T.nextMatch}
        disabled={!hasMatches}
        onClick={() => step(false)}
        sx={{ color }}
      >
        <KeyboardArrowDownIcon />
      </IconButton>
      <IconButton aria-label={T.closeFind} title={T.closeFind} onClick={onClose} sx={{ color }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
