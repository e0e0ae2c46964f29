import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useTheme } from '@mui/material/styles';

/** The back arrow, pointing to the leading edge: mirrored in right-to-left layouts. */
export function BackArrowIcon() {
  const theme = useTheme();
  return <ArrowBackIcon sx={{ transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }} />;
}
