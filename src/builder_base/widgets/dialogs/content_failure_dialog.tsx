/*
 * Draws a centred alert panel with a title, an optional message and a single retry button. It
 * keeps no state of its own: a click goes straight to `onRetry`, and the panel stays for as long
 * as the parent renders it. Title and message are tied to the panel by generated ids, so assistive
 * technology reads them as its name and description.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { t } from '../../../platform/i18n/app_messages';

export interface ContentFailureDialogProps {
  readonly title: string;
  /**
   * Undefined leaves out both the paragraph and the `aria-describedby` reference, which would
   * otherwise point at an id that is not on the page.
   */
  readonly message?: string;
  readonly onRetry: () => void;
}

/**
 * Drawn in place of a list that failed to load. It never closes itself: the retry normally
 * restarts the loading, which replaces it.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  // Ids are generated per instance, so two panels on one page cannot take each other's label.
  const titleId = useId();
  const messageId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 5 }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1, pt: 3, px: 3, pb: 1 }}
      >
        <Typography
          id={titleId}
          dir="auto"
          variant="h6"
          component="h2"
          sx={{ mb: message ? 2.5 : 1 }}
        >
          {title}
        </Typography>
        {message === undefined ? null : (
          <Typography id={messageId} dir="auto" variant="body1" color="text.secondary">
            {message}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1, mr: -1 }}>
          <Button onClick={onRetry}>{t('common.tryAgain')}</Button>
        </Box>
      </Paper>
    </Box>
  );
}
