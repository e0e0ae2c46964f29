import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState } from 'react';

import { reportError } from '../../builder_base/services/analytics/report_error';
import type { PdfViewerController } from '../../platform/pdf/pdf_viewer_controller';
import type { PdfDocumentHandle, PdfViewerSettings } from '../../platform/pdf/types';
import { PlatformToken } from '../../platform/platform';
import { useRead } from '../../platform/state/providers';

type Phase = 'loading' | 'shown' | 'failed';

interface Props {
  document: PdfDocumentHandle;
  controller: PdfViewerController;
  settings: PdfViewerSettings;
  initialPage: number;
}

/** The engine's viewer over an open document it does not own, with its own banners. */
export function PdfViewerView({ document, controller, settings, initialPage }: Props) {
  const { pdf } = useRead(PlatformToken);
  const hostRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let cancelled = false;
    let detach: (() => void) | undefined;
    const fail = (error: unknown) => {
      if (cancelled) return;
      setPhase('failed');
      void reportError(error, { PDF_viewer: 'pdf_reader_activity' });
    };
    pdf.mountViewer(host, document, settings).then((surface) => {
      if (cancelled) {
        surface.destroy();
        return;
      }
      controller.attach(surface);
      detach = () => {
        controller.detach(surface);
        surface.destroy();
      };
      surface.firstPagePainted.then(() => !cancelled && setPhase('shown'), fail);
      if (initialPage > 1) void controller.goToPage({ pageNumber: initialPage });
    }, fail);
    return () => {
      cancelled = true;
      detach?.();
    };
  }, [pdf, document, controller, settings, initialPage]);

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: settings.backgroundColor }}>
      <Box ref={hostRef} aria-label="PDF document" sx={{ position: 'absolute', inset: 0 }} />
      {phase === 'loading' && (
        <LinearProgress
          aria-label="Loading the pdf document"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
        />
      )}
      {phase === 'failed' && (
        <Alert severity="error" sx={{ position: 'absolute', top: 8, left: 8, right: 8 }}>
          This document could not be displayed.
        </Alert>
      )}
    </Box>
  );
}
