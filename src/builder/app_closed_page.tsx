import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { type MessageId, t } from '../platform/i18n/app_messages';

/** Why the app closed itself, when the page should say so. */
export type AppClosedReason = 'licenseDeclined';

const HEADINGS: Record<AppClosedReason, MessageId> = {
  licenseDeclined: 'appClosed.declined',
};

/** What a browser shows once the app has closed itself: a tab cannot be closed by a script. */
export function AppClosedPage({ reason }: { reason?: AppClosedReason }) {
  return (
    <Box
      component="main"
      aria-label={t('appClosed.label')}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: '#05010c',
        color: '#ffffff',
      }}
    >
      <Typography variant="h6" component="h1">
        {t(reason ? HEADINGS[reason] : 'appClosed.closed')}
      </Typography>
      <Typography variant="body2">
        {t(reason === 'licenseDeclined' ? 'appClosed.reloadDeclined' : 'appClosed.reload')}
      </Typography>
    </Box>
  );
}
