/*
 * Keeps the reader's page number and a scrolling viewer in step, in both directions. Page changes
 * in the viewer arrive through the listener that `initialize` adds, which updates `currentPage`
 * and emits a state. Steps and jumps set `currentPage` first and then move the viewer; a jump
 * mutes the listener meanwhile and emits the final page itself.
 */
import { PdfViewerController } from '../../platform/pdf/pdf_viewer_controller';
import type { PdfDocumentHandle } from '../../platform/pdf/types';
import { PdfController } from './pdf_controller';
import { VerticalModePageRenderedState } from './pdf_reader_state';

/** Hears the page states; the reader's state holder. */
export interface PageStateSink {
  emitPage(state: VerticalModePageRenderedState): void;
}

const PAGE_STEP_ANIMATION_MS = 200;

/** Pages through a continuous vertical viewer. */
export class PdfControllerForVerticalMode extends PdfController {
  /**
   * Counts from 1, and holds the target while a move is under way.
   */
  currentPage = 1;
  listening = true;
  readonly #viewerController = new PdfViewerController();
  #stopListening: (() => void) | undefined;

  constructor(
    readonly cubit: PageStateSink,
    readonly document: PdfDocumentHandle,
  ) {
    super();
  }

  override get viewerController(): PdfViewerController {
    return this.#viewerController;
  }

  /** The document's page count; the viewer's once it is mounted. */
  get pageCount(): number {
    return this.#viewerController.pageCount ?? this.document.pageCount;
  }

  initialize(): void {
    // Emitted at once, so a page is shown before the viewer is mounted.
    this.cubit.emitPage(new VerticalModePageRenderedState(this.currentPage));
    // Drops the listener of an earlier call, or each page change would be handled twice.
    this.#stopListening?.();
    this.#stopListening = this.#viewerController.addListener(() => {
      const page = this.#viewerController.pageNumber;
      if (!this.listening || page === undefined) return;
      this.currentPage = page;
      this.cubit.emitPage(new VerticalModePageRenderedState(page));
    });
  }

  async goToNextPage(): Promise<void> {
    if (this.currentPage >= this.pageCount) return;
    this.currentPage += 1;
    await this.#viewerController.goToPage({
      pageNumber: this.currentPage,
      durationMs: PAGE_STEP_ANIMATION_MS,
    });
  }

  async goToPreviousPage(): Promise<void> {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    await this.#viewerController.goToPage({
      pageNumber: this.currentPage,
      durationMs: PAGE_STEP_ANIMATION_MS,
    });
  }

  async goToPage(pageNumber: number): Promise<void> {
    // Otherwise the pages passed on the way would be emitted too.
    this.listening = false;
    this.currentPage = pageNumber;
    try {
      await this.#viewerController.goToPage({ pageNumber, durationMs: 0 });
      // The viewer's own page wins over the one asked for, in case it stopped elsewhere.
      const reported = this.#viewerController.pageNumber ?? pageNumber;
      this.currentPage = reported;
      this.cubit.emitPage(new VerticalModePageRenderedState(reported));
    } finally {
      // Also runs when the move fails; without it later scrolling would go unheard.
      this.listening = true;
    }
  }

  override dispose(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
