import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Why the app closed itself, when the page should say so. */
export type AppClosedReason = 'licenseDeclined';

const HEADINGS: Record<AppClosedReason, string> = {
  licenseDeclined: 'The license agreement was declined.',
};

/** What a browser shows once the app has closed itself: a tab cannot be closed by a script. */
export function AppClosedPage({ reason }: { reason?: AppClosedReason }) {
  return (
    <Box
      component="main"
      aria-label="App closed"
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
        {reason ? HEADINGS[reason] : 'The app has been closed.'}
      </Typography>
      <Typography variant="body2">
        {reason === 'licenseDeclined'
          ? 'Reload the page to start again; the license agreement will be shown once more.'
          : 'Reload the page to start again.'}
      </Typography>
    </Box>
  );
}
