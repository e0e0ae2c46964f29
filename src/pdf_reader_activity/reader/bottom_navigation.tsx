import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

interface Props {
  currentPage: number;
  pageCount: number;
  onPrevious: () => void;
  onNext: () => void;
  onChoosePage: () => void;
}

/** "<", "page N of M" (opens the page dialog) and ">" under the viewer. */
export function BottomNavigation({
  currentPage,
  pageCount,
  onPrevious,
  onNext,
  onChoosePage,
}: Props) {
  return (
    <Box
      component="nav"
      aria-label="Pages"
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
        aria-label="Previous page"
        title="Previous page"
        onClick={onPrevious}
      >
        {'<'}
      </Button>
      <Button
        variant="contained"
        aria-haspopup="dialog"
        onClick={onChoosePage}
        sx={{ textTransform: 'none' }}
      >
        {`page ${currentPage} of ${pageCount}`}
      </Button>
      <Button variant="contained" aria-label="Next page" title="Next page" onClick={onNext}>
        {'>'}
      </Button>
    </Box>
  );
}
