import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** What a browser shows once the app has closed itself: a tab cannot be closed by a script. */
export function AppClosedPage({ message }: { message?: string }) {
  return (
    <Box
      component="main"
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
        {message ?? 'The app has been closed.'}
      </Typography>
      <Typography variant="body2">Reload the page to start again.</Typography>
    </Box>
  );
}
