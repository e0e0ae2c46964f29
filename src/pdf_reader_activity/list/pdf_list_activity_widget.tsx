/*
 * Draws the PDF list screen and turns the cubit's states into views, navigation and snack bars.
 * The outer component provides one cubit per content source object; the body picks its view from
 * the current state and uses a listener for effects that happen once per emitted state. The first
 * load waits for a measured screen size, which also sets how many documents a page holds. The
 * user's actions go back to the cubit as method calls, and their results return as new states.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { ContentFailureDialog } from '../../builder_base/widgets/dialogs/content_failure_dialog';
import { createScrollPosition } from '../../builder_base/widgets/scroll_position_holder';
import { debugPrint } from '../../platform/log/developer_log';
import { PageRoute } from '../../platform/navigation/route';
import { useNavigator, useRoute } from '../../platform/navigation/route_context';
import { SnackBarControllerToken } from '../../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../../platform/platform';
import { useCubitListener, useCubitState } from '../../platform/state/hooks';
import { Provide, useRead } from '../../platform/state/providers';
import { PdfCubit } from '../cubit/pdf_cubit';
import { PdfCubitToken } from '../cubit/pdf_cubit_token';
import {
  documentsOf,
  PdfConnectionRestored,
  PdfFailure,
  PdfFirstPage,
  PdfLoadingList,
  PdfNextPage,
  PdfNextPageError,
  PdfNextPageLoading,
  PdfPasswordRequest,
  PdfRefreshLoading,
  PdfSingleDocumentLoaded,
  type PdfState,
  showsList,
} from '../cubit/pdf_state';
import { PdfListTexts as T } from '../cubit/pdf_texts';
import type { PdfDocModel } from '../models/pdf_doc_model';
import { PdfAssetsRepository } from '../models/pdf_repository';
import type { PdfReaderModel } from '../pdf_reader_model';
import { PdfReaderActivityWidget } from '../reader/pdf_reader_activity_widget';
import { PdfDocumentList } from './pdf_document_list';
import { PdfPasswordDialog } from './pdf_password_dialog';
import { PullToRefresh } from './pull_to_refresh';
import { useScreenSize } from './use_screen_size';

const CONNECTION_RESTORED_MS = 20_000;
const REFRESH_STROKE_WIDTH = 2.5;

interface Props {
  model: PdfReaderModel;
  /** The public host asked to confirm that the network is back; none: the change is trusted. */
  connectivityCheckHost: string | undefined;
}

/** The PDF documents of the activity; a single document opens straight in the reader. */
export function PdfListActivityWidget({ model, connectivityCheckHost }: Props) {
  const platform = useRead(PlatformToken);
  // React mounts a new Provide when the key changes, so another content source gets its own cubit,
  // while the same source object keeps its cubit across renders.
  return (
    <BaseActivityWidget model={model}>
      <Provide
        key={sourceKey(model.contentSource)}
        token={PdfCubitToken}
        create={() =>
          new PdfCubit(
            new PdfAssetsRepository(model.contentSource, platform.assets, platform.pdf),
            {
              network: platform.network,
              host: connectivityCheckHost,
            },
          )
        }
      >
        <PdfListBody model={model} />
      </Provide>
    </BaseActivityWidget>
  );
}

function PdfListBody({ model }: { model: PdfReaderModel }) {
  const cubit = useRead(PdfCubitToken);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const snackBars = useRead(SnackBarControllerToken);
  const theme = useTheme();
  const { probe, size } = useScreenSize();
  // Shared by the fill check, the refresh scroll, the pull gesture and the list itself; its
  // current is null while another view is shown.
  const listRef = useRef<HTMLDivElement>(null);
  // Lives here and not in the list, because the list unmounts during a reload and takes its offset
  // from this holder when it mounts again.
  const [position] = useState(createScrollPosition);

  // Plain numbers as effect dependencies: a new size object with equal values does not trigger a
  // reload.
  const width = size?.width;
  const height = size?.height;

  // A page that does not fill the list cannot be scrolled to its end: ask for more at once.
  useEffect(() => {
    // Each loaded page emits a new state and runs this check again, until the list overflows or
    // hasMore is false. For example, 7 rows at the estimated 48 pixels plus 24 of padding take
    // 360, which leaves an 800 pixel list unfilled. PdfNextPageError is left out, so a failing
    // page is not requested again in a loop.
    if (!(state instanceof PdfFirstPage || state instanceof PdfNextPage) || !cubit.hasMore) return;
    const element = listRef.current;
    if (element && element.scrollHeight <= element.clientHeight) void cubit.nextPage();
  }, [cubit, state]);

  // Pushed on top of the list, so the reader gets a back button to return to it.
  const openReader = (document: PdfDocModel) =>
    void navigator.push(
      new PageRoute(() => (
        <PdfReaderActivityWidget
          model={model.copyWith({ appBarLeadingType: 'backButton' })}
          doc={document}
        />
      )),
    );

  useCubitListener(cubit, (next: PdfState) => {
    // The holder is reset along with the element, so a list mounted later does not jump back to
    // the old offset.
    if (next instanceof PdfRefreshLoading) {
      listRef.current?.scrollTo({ top: 0 });
      position.keep(0);
    } else if (next instanceof PdfSingleDocumentLoaded) {
      // Only while this list is the page shown: never replace a screen the user went to.
      if (navigator.topRoute !== route) return;
      void navigator.pushReplacement(
        new PageRoute(() => <PdfReaderActivityWidget model={model} doc={next.document} />),
      );
    } else if (next instanceof PdfNextPageError) {
      // The error state still carries the documents, so the list stays on screen and only this
      // message tells of the failure.
      snackBars.show({
        message: next.message,
        backgroundColor: theme.palette.error.main,
        textColor: theme.palette.error.contrastText,
      });
    } else if (next instanceof PdfConnectionRestored) {
      snackBars.show({
        message: T.connectionRestored,
        duration: CONNECTION_RESTORED_MS,
        action: { label: T.refresh, onPressed: () => void cubit.refreshPdfFiles() },
      });
    }
  });

  // The list reloads on first display and whenever the screen's size changes; this runs
  // after the listener's subscription, so the listener hears every state of the load.
  useEffect(() => {
    if (width === undefined || height === undefined) return;
    // The height decides the page size: 900 pixels give trunc(900 / 112) = 8 documents. A change
    // of width alone also starts again from page 0. Load failures come back as states, so the
    // promise is not awaited.
    void cubit.loadPdfFiles({ width, height });
  }, [cubit, width, height]);

  const retry = () => {
    if (width !== undefined && height !== undefined) void cubit.loadPdfFiles({ width, height });
  };

  let body;
  if (state instanceof PdfLoadingList) {
    body = (
      <Centred>
        <Typography>{T.loading}</Typography>
        <Box sx={{ height: 10 }} />
        <CircularProgress aria-label={T.loading} />
      </Centred>
    );
  } else if (state instanceof PdfPasswordRequest) {
    body = (
      <PdfPasswordDialog
        fileName={state.fileName}
        wrong={state.wrong}
        onSubmit={(password) => {
          // Unlocking runs the whole load again, so it needs the size too; if the document still
          // asks for a password, this dialog returns with the new state's wrong flag.
          if (width !== undefined && height !== undefined) {
            void cubit.unlock(password, { width, height });
          }
        }}
        onCancel={() => cubit.cancelUnlock()}
      />
    );
  } else if (state instanceof PdfFailure) {
    body = <ContentFailureDialog title={state.title} message={state.message} onRetry={retry} />;
  } else if (showsList(state)) {
    // Refreshing, loading more and their errors are list states too, so they all take this branch
    // and the list stays mounted with its scroll offset.
    body = (
      <PullToRefresh
        scrollRef={listRef}
        onRefresh={() => cubit.refreshPdfFiles()}
        strokeWidth={REFRESH_STROKE_WIDTH}
      >
        <PdfDocumentList
          documents={documentsOf(state)}
          loadingMore={state instanceof PdfNextPageLoading}
          scrollRef={listRef}
          position={position}
          onOpen={openReader}
          onEndReached={() => {
            debugPrint('onPaginationTriggered');
            // Repeated triggers are harmless: nextPage returns early while a page is loading or
            // when none is left.
            void cubit.nextPage();
          }}
        />
      </PullToRefresh>
    );
  } else {
    // Remaining here are PdfInitial, before the first load starts, and PdfSingleDocumentLoaded,
    // while the reader takes this screen's place.
    body = (
      <Centred>
        <CircularProgress aria-label={T.opening} />
      </Centred>
    );
  }
  // The probe is drawn beside every view, including the first spinner, so it is mounted before any
  // document has loaded.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {probe}
      {body}
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Held weakly, so an entry does not keep its content source in memory.
 */
const sourceKeys = new WeakMap<object, string>();
let nextSourceKey = 1;

/** A React key standing for one content source object. */
function sourceKey(source: object): string {
  // Keys follow object identity, not content: the first source gets source-1, another object
  // source-2, and the first one source-1 again.
  let key = sourceKeys.get(source);
  if (key === undefined) {
    key = `source-${nextSourceKey++}`;
    sourceKeys.set(source, key);
  }
  return key;
}
