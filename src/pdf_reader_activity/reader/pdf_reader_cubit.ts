import { reportError } from '../../builder_base/services/analytics/report_error';
import type { PdfDocumentHandle } from '../../platform/pdf/types';
import { Cubit } from '../../platform/state/cubit';
import { createToken } from '../../platform/state/provider_token';
import { PdfControllerForVerticalMode } from './pdf_controller_for_vertical_mode';
import {
  InitialState,
  type PdfReaderState,
  VerticalModePageRenderedState,
} from './pdf_reader_state';

export interface PdfReaderCubitOptions {
  /** Opens the document anew, for a retry after it was closed (a page that hung its worker). */
  readonly reopen?: () => Promise<PdfDocumentHandle>;
}

/**
 * The reader's page state. It keeps a hold of its own on the document, released when it closes,
 * so the document lives exactly as long as its last screen.
 */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode;
  #document: PdfDocumentHandle;

  constructor(
    document: PdfDocumentHandle,
    private readonly options: PdfReaderCubitOptions = {},
  ) {
    super(new InitialState());
    this.#document = document.retain();
    this.pdfController = new PdfControllerForVerticalMode(
      { emitPage: (state: VerticalModePageRenderedState) => this.emit(state) },
      this.#document,
    );
    this.pdfController.initialize();
    this.onClose(() => {
      this.pdfController.dispose();
      void this.#document.release();
    });
  }

  /** The document the viewer shows. */
  get document(): PdfDocumentHandle {
    return this.#document;
  }

  /** Shows the document again from page 1, opened anew first if it was closed. */
  async retry(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new InitialState());
    const { reopen } = this.options;
    if (this.#document.closed && reopen) {
      try {
        const reopened = await reopen();
        if (this.isClosed) {
          void reopened.release();
          return;
        }
        void this.#document.release();
        this.#document = reopened;
      } catch (error) {
        // The viewer then fails on the closed document and offers the retry again.
        void reportError(error, { PDF_reader: 'pdf_reader_activity' });
      }
    }
    this.pdfController.currentPage = 1;
    this.emit(new VerticalModePageRenderedState(1));
  }
}

export const PdfReaderCubitToken = createToken<PdfReaderCubit>('PdfReaderCubit');
