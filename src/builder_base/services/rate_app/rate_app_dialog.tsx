/*
 * Draws the rating prompt and reports which button was pressed. The builder wraps the content for
 * the dialog route, passing each answer to the caller's recorder and then to the route's close
 * function.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

import { t } from '../../../platform/i18n/app_messages';
import type { DialogBuildArgs } from '../../../platform/overlays/show_dialog';

export type RateAppAnswer = 'rate' | 'later' | 'no';

/**
 * Getters look each text up when it is read, not once at import.
 */
export const RATE_APP_TEXTS = {
  get title() {
    return t('rateApp.title');
  },
  get rate() {
    return t('rateApp.rate');
  },
  get later() {
    return t('rateApp.later');
  },
  get no() {
    return t('rateApp.no');
  },
};

interface Props {
  message: string;
  /**
   * Must equal the id given to the dialog as `ariaLabelledBy`, or the dialog loses its accessible
   * name.
   */
  titleId: string;
  onAnswer: (answer: RateAppAnswer) => void;
}

/** The prompt's content: title, message and the three answers, in this order. */
export function RateAppDialog({ message, titleId, onAnswer }: Props) {
  return (
    <>
      <DialogTitle id={titleId} dir="auto">
        {RATE_APP_TEXTS.title}
      </DialogTitle>
      <DialogContent>
        <DialogContentText dir="auto">{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={() => onAnswer('rate')}>{RATE_APP_TEXTS.rate}</Button>
        <Button onClick={() => onAnswer('later')}>{RATE_APP_TEXTS.later}</Button>
        <Button onClick={() => onAnswer('no')}>{RATE_APP_TEXTS.no}</Button>
      </DialogActions>
    </>
  );
}

/** The dialog builder: each answer is recorded first, then the dialog closes with it. */
export function rateAppDialogBuilder(
  message: string,
  titleId: string,
  record: (answer: RateAppAnswer) => void,
) {
  return function RateAppDialogRoute({ close }: DialogBuildArgs<RateAppAnswer>) {
    return (
      <RateAppDialog
        message={message}
        titleId={titleId}
        onAnswer={(answer) => {
          // Recording comes first because it updates the rating state in memory at once, so a
          // screen built as the dialog closes already sees the answer. Dismissal without a button
          // skips this handler, and the opener then records "later".
          record(answer);
          close(answer);
        }}
      />
    );
  };
}
