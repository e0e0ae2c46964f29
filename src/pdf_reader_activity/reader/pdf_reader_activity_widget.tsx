/*
 * Builds the reader screen around one open document. The outer widget adds the find and share
 * actions to the title bar, owns whether the find bar is open, and provides a cubit that holds the
 * document and its page controller. The body subscribes to that cubit and shows a spinner until
 * there is a page state, then the find bar, the viewer and the page controls. The find bar and the
 * viewer are given the same viewer controller, while the page controls go through the page
 * controller.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, type Theme, ThemeProvider } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useBuildContext } from '../../platform/navigation/use_build_context';
import { PlatformToken } from '../../platform/platform';
import { useCubitState } from '../../platform/state/hooks';
import { Provide, useRead } from '../../platform/state/providers';
import { PdfListTexts } from '../cubit/pdf_texts';
import type { PdfDocModel } from '../models/pdf_doc_model';
import type { PdfReaderModel } from '../pdf_reader_model';
import { BottomNavigation } from './bottom_navigation';
import { FindBar } from './find_bar';
import { FindInDocumentButton } from './find_in_document_button';
import { showPageDialog } from './page_dialog';
import { PdfReaderCubit, PdfReaderCubitToken } from './pdf_reader_cubit';
import { VerticalModePageRenderedState } from './pdf_reader_state';
import { readerViewerSettings } from './pdf_viewer_settings';
import { PdfViewerView } from './pdf_viewer_view';
import { SharePdfButton } from './share_pdf_button';

interface Props {
  model: PdfReaderModel;
  doc: PdfDocModel;
}

/** One open document in a continuous vertical viewer, with page controls and sharing. */
export function PdfReaderActivityWidget({ model, doc }: Props) {
  const { pdf } = useRead(PlatformToken);
  const [finding, setFinding] = useState(false);
  // Closing the find bar gives the focus back to what opened it.
  const [opener, setOpener] = useState<HTMLElement | undefined>();
  // The opener is stored on opening and left alone on closing, because the effect below still
  // needs it then. The menu entry passes none, and in that case closing moves no focus.
  const onFinding = useCallback((open: boolean, from?: HTMLElement) => {
    if (open) setOpener(from);
    setFinding(open);
  }, []);
  // On the first render there is no opener, so nothing takes the focus. The isConnected test skips
  // an element that has left the page since it opened the bar.
  useEffect(() => {
    if (!finding && opener?.isConnected) opener.focus();
  }, [finding, opener]);
  // Works on a copy of the model, with the reader's two actions placed before those the model
  // already had. The callback is stable, so the copy is made again just when the model or the
  // document changes.
  const framed = useMemo(
    () =>
      model.copyWith({
        appBarActions: [
          FindInDocumentButton((from) => onFinding(true, from)),
          SharePdfButton(doc),
          ...model.appBarActions,
        ],
      }),
    [model, doc, onFinding],
  );
  return (
    <BaseActivityWidget model={framed}>
      <ThemeProvider theme={readerTheme}>
        <Provide
          token={PdfReaderCubitToken}
          create={() =>
            new PdfReaderCubit(doc.document, {
              // The cubit calls this on a retry when its document has been closed. The bytes are
              // asked for again and opened with the same password.
              reopen: async () => pdf.open(await doc.getBytes(), doc.password),
            })
          }
        >
          <ReaderBody finding={finding} onFinding={onFinding} />
        </Provide>
      </ThemeProvider>
    </BaseActivityWidget>
  );
}

/** Icons in the on-primary colour; disabled ones in it at 38 %. */
function readerTheme(outer: Theme): Theme {
  const onPrimary = outer.palette.primary.contrastText;
  const action = { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) };
  // The palette is copied rather than changed in place, so the theme outside the reader keeps its
  // own action colours.
  return { ...outer, palette: { ...outer.palette, action } };
}

interface BodyProps {
  finding: boolean;
  onFinding: (finding: boolean, from?: HTMLElement) => void;
}

function ReaderBody({ finding, onFinding }: BodyProps) {
  const cubit = useRead(PdfReaderCubitToken);
  // The page number in the state is not read here. A new state re-renders the body, which then
  // takes the current page and the page count from the controller.
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const controller = cubit.pdfController;
  // This holds at the start and again while a retry reopens the document, so the viewer is not
  // shown over a document that is being replaced.
  if (!(state instanceof VerticalModePageRenderedState)) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={PdfListTexts.opening} />
      </Box>
    );
  }
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      onKeyDown={(event) => {
        // The browser's find sees only the pages drawn so far; this one finds in them all.
        if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'f') {
          // Keeps the browser's own find box from opening as well.
          event.preventDefault();
          onFinding(true, event.target instanceof HTMLElement ? event.target : undefined);
        }
      }}
    >
      {finding && (
        <FindBar controller={controller.viewerController} onClose={() => onFinding(false)} />
      )}
      <PdfViewerView
        document={cubit.document}
        controller={controller.viewerController}
        settings={readerViewerSettings}
        initialPage={1}
        onRetry={() => void cubit.retry()}
      />
      <BottomNavigation
        currentPage={controller.currentPage}
        pageCount={controller.pageCount}
        onPrevious={() => void controller.goToPreviousPage()}
        onNext={() => void controller.goToNextPage()}
        onChoosePage={async () => {
          // Undefined means the dialog was cancelled, and the reader stays on its page.
          const page = await showPageDialog(context, controller.pageCount);
          if (page !== undefined) await controller.goToPage(page);
        }}
      />
    </Box>
  );
}
