/*
 * Mounts the PDF engine's viewer into a host element and follows it through three phases: loading,
 * shown and failed. The effect does the mounting, attaches the resulting surface to the shared
 * controller and undoes both when an input changes or the component goes away. A failure of the
 * whole viewer tears the surface down and offers a retry, while a problem with a single page just
 * adds a warning that can be closed. The document is left for its owner to release.
 */
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';

import { reportError } from '../../builder_base/services/analytics/report_error';
import type { PdfViewerController } from '../../platform/pdf/pdf_viewer_controller';
import type {
  PdfDocumentHandle,
  PdfPageProblem,
  PdfViewerSettings,
} from '../../platform/pdf/types';
import { PlatformToken } from '../../platform/platform';
import { useRead } from '../../platform/state/providers';
import { failureReason } from '../failure_reason';
import { PdfReaderTexts as T } from './pdf_reader_texts';

type Phase = 'loading' | 'shown' | 'failed';

interface Props {
  document: PdfDocumentHandle;
  controller: PdfViewerController;
  settings: PdfViewerSettings;
  initialPage: number;
  /** Shows the document anew after a failure. */
  onRetry: () => void;
}

/**
 * The engine's viewer over an open document it does not own, with its own banners. Opening ends
 * shown or failed: every failure of the viewer's shows the error with its retry.
 */
export function PdfViewerView({ document, controller, settings, initialPage, onRetry }: Props) {
  const { pdf } = useRead(PlatformToken);
  const hostRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [problem, setProblem] = useState<PdfPageProblem | undefined>();

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // Mounting is asynchronous, so this run may be over before the surface arrives. The flag is
    // the run's own and keeps late results from touching the state of a newer run.
    let cancelled = false;
    let detach: (() => void) | undefined;
    setPhase('loading');
    setProblem(undefined);
    const fail = (error: unknown) => {
      if (cancelled) return;
      // The error stands in for the viewer, which lets go of the document's pages and worker.
      detach?.();
      // Cleared so that neither the effect's cleanup nor a second failure destroys the same
      // surface twice.
      detach = undefined;
      setPhase('failed');
      void reportError(error, { PDF_viewer: 'pdf_reader_activity', ...failureReason(error) });
    };
    pdf.mountViewer(host, document, settings).then((surface) => {
      // The cleanup ran before there was anything to detach, so the late surface has to be
      // destroyed here or it would be left behind.
      if (cancelled) {
        surface.destroy();
        return;
      }
      controller.attach(surface);
      const stopProblems = surface.onPageProblem(setProblem);
      // Undoes the steps above. The controller lets go of the surface before it is destroyed, so
      // it is not left holding a dead one.
      detach = () => {
        stopProblems();
        controller.detach(surface);
        surface.destroy();
      };
      // The progress bar stays until the first page is painted, not just until the viewer is
      // mounted.
      surface.firstPagePainted.then(() => !cancelled && setPhase('shown'), fail);
      // Watched apart from the first paint, so that a failure after the document is shown also
      // ends in the error banner.
      surface.failed.catch(fail);
      // Page 1 needs no jump, and that is the page the reader asks for.
      if (initialPage > 1) void controller.goToPage({ pageNumber: initialPage });
    }, fail);
    return () => {
      cancelled = true;
      detach?.();
    };
  }, [pdf, document, controller, settings, initialPage]);

  // The host stays in the tree in every phase, merely hidden after a failure, because the effect
  // needs its element to mount into.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: settings.backgroundColor }}>
      <Box
        ref={hostRef}
        aria-label={T.document}
        sx={{ position: 'absolute', inset: 0, visibility: phase === 'failed' ? 'hidden' : null }}
      />
      {phase === 'loading' && (
        <LinearProgress
          aria-label={T.loadingDocument}
          sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
      )}
      {phase === 'failed' && (
        <Alert
          severity="error"
          action={
            <Button color="inherit" size="small" onClick={onRetry} sx={{ whiteSpace: 'nowrap' }}>
              {T.tryAgain}
            </Button>
          }
          sx={{ position: 'absolute', top: 8, left: 8, right: 8 }}
        >
          {T.notDisplayed}
        </Alert>
      )}
      {phase !== 'failed' && problem && (
        <Alert
          severity="warning"
          onClose={() => setProblem(undefined)}
          sx={{ position: 'absolute', bottom: 8, left: 8, right: 8 }}
        >
          {T.pageProblem(problem)}
        </Alert>
      )}
    </Box>
  );
}
