/*
 * Renders a small form that collects one password and hands it to the caller. The typed text lives
 * in local state until submit passes it to onSubmit; the component opens nothing itself and learns
 * of a failed attempt through the wrong prop, which turns on the field's error and helper text.
 * Cancel goes straight to onCancel, leaving the caller to take the form down.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { type FormEvent, useId, useState } from 'react';

import { PdfListTexts as T } from '../cubit/pdf_texts';

export interface PdfPasswordDialogProps {
  readonly fileName: string;
  /** The password given last did not open the document. */
  readonly wrong: boolean;
  readonly onSubmit: (password: string) => void;
  readonly onCancel: () => void;
}

/** Asks for the password of a protected document, in place of the list it belongs to. */
export function PdfPasswordDialog({ fileName, wrong, onSubmit, onCancel }: PdfPasswordDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const [password, setPassword] = useState('');
  // Runs for the Open button and for Enter in the field, as both submit the form. Without
  // preventDefault the browser would submit the form itself and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // No trimming: a single space counts as a password and is passed on as typed, while an empty
    // field is dropped.
    if (password !== '') onSubmit(password);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 1, p: 5 }}>
      <Paper
        component="form"
        role="dialog"
        aria-labelledby={titleId}
        aria-describedby={messageId}
        onSubmit={submit}
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1, pt: 3, px: 3, pb: 1 }}
      >
        <Typography id={titleId} variant="h6" component="h2" sx={{ mb: 2.5 }}>
          {T.passwordTitle}
        </Typography>
        <Typography id={messageId} variant="body1" color="text.secondary" sx={{ mb: 2 }}>
          <bdi>{fileName}</bdi> {T.passwordPrompt}
        </Typography>
        <TextField
          type="password"
          label={T.passwordLabel}
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          error={wrong}
          helperText={wrong ? T.wrongPassword : undefined}
          autoComplete="off"
          autoFocus
          fullWidth
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1, mr: -1 }}>
          <Button onClick={onCancel}>{T.cancel}</Button>
          <Button type="submit" disabled={password === ''}>
            {T.open}
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
