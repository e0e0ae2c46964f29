import type { PdfViewerController } from '../../platform/pdf/pdf_viewer_controller';

/** The reader's page controller. */
export abstract class PdfController {
  abstract initialize(): void;
  abstract goToNextPage(): Promise<void>;
  abstract goToPreviousPage(): Promise<void>;
  abstract goToPage(pageNumber: number): Promise<void>;

  /** The viewer's controller; this base has none. */
  get viewerController(): PdfViewerController {
    throw new Error('This page controller has no viewer controller.');
  }

  /** Releases what `initialize` took. */
  dispose(): void {}
}
