import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useMemo } from 'react';

import { argbToCss, type ColorScheme, withOpacity } from '../../builder_base/theme/color_scheme';
import { composite, readableOn } from '../../builder_base/theme/readable_color';
import { useAppTheme } from '../../builder_base/theme/ThemeScope';
import { useBottomControls } from '../../platform/overlays/bottom_controls';
import { PdfReaderTexts as T } from './pdf_reader_texts';

/** The opacity of a disabled control's colours. */
const DISABLED_OPACITY = 0.38;
/** How much of the text colour a pressed or hovered button mixes into its face. */
const HOVER_OVERLAY = 0.12;

interface Props {
  currentPage: number;
  pageCount: number;
  onPrevious: () => void;
  onNext: () => void;
  onChoosePage: () => void;
}

/**
 * Raised buttons in the primary colour, their labels in the on-primary colour made readable
 * there. An arrow that goes nowhere (the document's first or last page) is drawn and announced
 * as disabled, but keeps the keyboard focus it may have.
 */
function raisedButtonStyle(scheme: ColorScheme) {
  const face = composite(scheme.primary, 0xffffffff);
  const label = readableOn(scheme.onPrimary, face);
  const disabled = {
    bgcolor: argbToCss(withOpacity(face, DISABLED_OPACITY)),
    color: argbToCss(withOpacity(label, DISABLED_OPACITY)),
    boxShadow: 'none',
  };
  return {
    minWidth: 56,
    bgcolor: argbToCss(face),
    color: argbToCss(label),
    '&:hover': { bgcolor: argbToCss(composite(withOpacity(label, HOVER_OVERLAY), face)) },
    '&[aria-disabled="true"], &[aria-disabled="true"]:hover': disabled,
  };
}

/** "<", "page N of M" (opens the page dialog) and ">" under the viewer. */
export function BottomNavigation({
  currentPage,
  pageCount,
  onPrevious,
  onNext,
  onChoosePage,
}: Props) {
  const { colorScheme } = useAppTheme();
  const raised = useMemo(() => raisedButtonStyle(colorScheme), [colorScheme]);
  const bottomControls = useBottomControls();
  return (
    <Box
      ref={bottomControls}
      component="nav"
      aria-label={T.pages}
      sx={{
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'center',
        bgcolor: '#ffffff',
        py: 0.75,
        flexShrink: 0,
      }}
    >
      <Button
        variant="contained"
        aria-label={T.previousPage}
        title={T.previousPage}
        aria-disabled={currentPage <= 1}
        disableRipple={currentPage <= 1}
        onClick={onPrevious}
        sx={raised}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        aria-haspopup="dialog"
        onClick={onChoosePage}
        sx={{ ...raised, textTransform: 'none' }}
      >
        {T.pageOf(currentPage, pageCount)}
      </Button>
      <Button
        variant="contained"
        aria-label={T.nextPage}
        title={T.nextPage}
        aria-disabled={currentPage >= pageCount}
        disableRipple={currentPage >= pageCount}
        onClick={onNext}
        sx={raised}
      >
        {'>'}
      </Button>
    </Box>
  );
}
