import type { PdfDocumentHandle } from '../../platform/pdf/types';
import { Cubit } from '../../platform/state/cubit';
import { createToken } from '../../platform/state/provider_token';
import { PdfControllerForVerticalMode } from './pdf_controller_for_vertical_mode';
import {
  InitialState,
  type PdfReaderState,
  type VerticalModePageRenderedState,
} from './pdf_reader_state';

/** The reader's page state. */
export class PdfReaderCubit extends Cubit<PdfReaderState> {
  readonly pdfController: PdfControllerForVerticalMode;

  constructor(readonly document: PdfDocumentHandle) {
    super(new InitialState());
    this.pdfController = new PdfControllerForVerticalMode(
      { emitPage: (state: VerticalModePageRenderedState) => this.emit(state) },
      document,
    );
    this.pdfController.initialize();
    this.onClose(() => this.pdfController.dispose());
  }
}

export const PdfReaderCubitToken = createToken<PdfReaderCubit>('PdfReaderCubit');
