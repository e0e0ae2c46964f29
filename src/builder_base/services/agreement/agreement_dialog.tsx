import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { type MouseEvent, use, useCallback, useEffectEvent, useLayoutEffect, useMemo } from 'react';

import { FIRST_RUN_ACTION } from '../../../platform/first_moments/prerendered_license';
import { SnackBarControllerToken } from '../../../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../../../platform/platform';
import { useMaybeRead, useRead } from '../../../platform/state/providers';
import { linkNotOpenedText, openExternalLink } from '../../helpers/open_external_link';
import type { FirstRunPopupDialogModel } from '../../models/first_run_popup_dialog_model';
import type { AgreementAction } from './agreement_action';
import { agreementBody, decodedAgreementBody } from './agreement_body';
import { fillInPieces } from './fill_in_pieces';

interface Props {
  model: FirstRunPopupDialogModel;
  /** The action buttons and the gaps between them, in order. */
  actions: readonly AgreementAction[];
  /** Id of the title element, so the dialog is named by it. */
  titleId?: string;
  /** The body, already loaded (a dialog that must show complete on its first frame). */
  loadedBody?: string;
  /**
   * Put the whole body in at once, as a page rendered ahead of time must; otherwise a long body
   * goes in piece by piece.
   */
  whole?: boolean;
  /**
   * Told once the dialog is on screen, before it is drawn: gives the label of a button tapped
   * before the dialog came (on the same dialog the page already showed), to be carried out now.
   */
  onShown?: () => string | undefined;
}

const BODY_STYLE = {
  width: '100vw',
  maxWidth: '100%',
  mx: 'auto',
  m: 0,
  p: 0,
  typography: 'body2',
  overflowWrap: 'anywhere',
  '& a': { color: 'primary.main' },
  // Emotion warns of :first-child for server rendering, where its style tags can sit among the
  // children; this app renders in the browser only.
  '& > :first-child /* emotion-disable-server-rendering-unsafe-selector-warning-please-do-not-use-this-the-warning-exists-for-a-reason */':
    { mt: 0 },
} as const;

/** A first-run dialog: the model's title, its body as sanitised HTML, and the given actions. */
export function AgreementDialog({ model, actions, titleId, loadedBody, whole, onShown }: Props) {
  const { launcher } = useRead(PlatformToken);
  const snackBars = useMaybeRead(SnackBarControllerToken);
  // The text loads with the dialog's code; the dialog shows once it has come.
  const base64 = loadedBody ?? use(model.body());
  const body = useMemo(
    () => (whole ? agreementBody(base64) : decodedAgreementBody(base64)),
    [base64, whole],
  );
  const html = body.kind === 'html' ? body.html : '';
  const fill = useCallback((element: HTMLElement | null) => fillInPieces(element, html), [html]);
  const takeOver = useEffectEvent(() => {
    const tapped = onShown?.();
    if (tapped === undefined) return;
    for (const action of actions) if ('id' in action && action.id === tapped) action.onPress();
  });
  useLayoutEffect(() => takeOver(), []);

  // Links open outside the app, never in the app's own page.
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    const link = anchor.getAttribute('href') ?? '';
    openExternalLink(link, launcher).catch((error: unknown) => {
      snackBars?.show({ message: linkNotOpenedText(error) });
    });
  };

  return (
    <>
      {/* The texts keep their own direction (English in a right-to-left layout, say). */}
      <DialogTitle id={titleId} dir="auto">
        {model.title}
      </DialogTitle>
      <DialogContent>
        {body.kind === 'html' ? (
          <Box
            dir="auto"
            onClick={onClick}
            sx={BODY_STYLE}
            {...(whole ? { dangerouslySetInnerHTML: { __html: body.html } } : {})}
            ref={whole ? undefined : fill}
          />
        ) : (
          <Typography dir="auto" variant="body2" sx={{ width: '100vw', maxWidth: '100%' }}>
            {body.text}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        {actions.map((action, index) =>
          'gap' in action ? (
            <Box key={index} sx={{ width: action.gap }} />
          ) : (
            <Button key={index} onClick={action.onPress} {...{ [FIRST_RUN_ACTION]: action.id }}>
              {action.label}
            </Button>
          ),
        )}
      </DialogActions>
    </>
  );
}
