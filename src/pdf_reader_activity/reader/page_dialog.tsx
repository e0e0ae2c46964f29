/*
 * Asks for a page number in a dialog form and hands it to the caller's promise. Each change to the
 * field passes through digitsOnly and then the range formatter, so the text held in state is
 * either empty or a number from 1 to the page count. Submitting therefore has just the empty case
 * to check, and Cancel closes with no page.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';

import { formatNumber, t } from '../../platform/i18n/app_messages';
import type { BuildContext } from '../../platform/navigation/build_context';
import { showDialog } from '../../platform/overlays/show_dialog';
import { digitsOnly, NumericalRangeFormatter } from './numerical_range_formatter';

interface Props {
  pageCount: number;
  close: (page?: number) => void;
}

function PageDialog({ pageCount, close }: Props) {
  const titleId = useId();
  const [text, setText] = useState('');
  const [showEmptyError, setShowEmptyError] = useState(false);
  const formatter = new NumericalRangeFormatter(1, pageCount);
  const select = () => {
    if (text === '') {
      setShowEmptyError(true);
      return;
    }
    // The range was enforced while typing. Leading zeros stay in the field and are dropped here,
    // so '007' closes with 7.
    close(Number.parseInt(text, 10));
  };
  return (
    <form
      aria-labelledby={titleId}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        select();
      }}
    >
      <DialogTitle id={titleId}>
        {t('pdf.pageRange', { first: formatNumber(1), count: formatNumber(pageCount) })}
      </DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          value={text}
          onChange={(event) => {
            // With 13 pages, typing 4 after '1' gives '14', which is out of range, so the field
            // stays at '1'.
            const next = formatter.formatEditUpdate(text, digitsOnly(event.target.value));
            setText(next);
            // A rejected edit in an empty field leaves it empty, and so leaves the error showing.
            if (next !== '') setShowEmptyError(false);
          }}
          error={showEmptyError}
          helperText={showEmptyError ? t('pdf.pageEmpty') : ' '}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              pattern: '[0-9]*',
              'aria-label': t('pdf.pageNumber'),
            },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ textTransform: 'none' }}>
          {t('pdf.dialogCancel')}
        </Button>
        <Button type="submit" sx={{ textTransform: 'none' }}>
          {t('pdf.dialogSelect')}
        </Button>
      </DialogActions>
    </form>
  );
}

/** Asks for a page number from 1 to `pageCount`; resolves with it, or undefined when cancelled. */
export function showPageDialog(
  context: BuildContext,
  pageCount: number,
): Promise<number | undefined> {
  return showDialog<number>(context, {
    ariaLabel: t('pdf.goToPage'),
    builder: ({ close }) => <PageDialog pageCount={pageCount} close={close} />,
  });
}
