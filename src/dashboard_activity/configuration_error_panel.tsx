/*
 * Draws a static alert box from the error it is given: an icon, a translated heading and the
 * error's own message, which is shown untranslated. It keeps no state.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { t } from '../platform/i18n/app_messages';

/** Where the cards would be: says what in the configuration is broken. */
export function ConfigurationErrorPanel({ error }: { error: Error }) {
  // The alert role lets screen readers announce the panel when it appears. The message may hold a
  // long route without spaces, so it can break anywhere.
  return (
    <Box
      role="alert"
      sx={{
        m: 2,
        p: 2,
        display: 'flex',
        gap: 1.5,
        alignItems: 'flex-start',
        borderRadius: 1,
        bgcolor: 'background.paper',
        color: 'text.primary',
      }}
    >
      <ErrorOutlineIcon color="error" sx={{ flexShrink: 0 }} />
      <Box>
        <Typography variant="subtitle2" component="p">
          {t('dashboard.configurationError')}
        </Typography>
        <Typography variant="body2" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {error.message}
        </Typography>
      </Box>
    </Box>
  );
}
