import type {
  PdfFindQuery,
  PdfFindResult,
  PdfPageProblem,
  PdfViewError,
  PdfViewerSurface,
} from './types';

export interface FakeMove {
  readonly pageNumber: number;
  readonly durationMs: number;
}

/**
 * A viewer whose scrolling the test drives. An animated move passes every page on the way;
 * a move stays pending until `finishMoves()` when `holdMoves` is set.
 */
export class FakePdfViewerSurface implements PdfViewerSurface {
  readonly #listeners = new Set<() => void>();
  readonly moves: FakeMove[] = [];
  /** Every find asked for; `null` for a close. */
  readonly finds: (PdfFindQuery | null)[] = [];
  readonly #findListeners = new Set<(result: PdfFindResult) => void>();
  holdMoves = false;
  firstPagePainted: Promise<void> = Promise.resolve();
  readonly failed: Promise<never>;
  destroyed = false;
  readonly #problemListeners = new Set<(problem: PdfPageProblem) => void>();
  #rejectFailed: (error: PdfViewError) => void = () => {};
  #pending: (() => void)[] = [];
  #currentPage = 1;

  constructor(readonly pageCount: number) {
    this.failed = new Promise<never>((_, reject) => (this.#rejectFailed = reject));
    this.failed.catch(() => {});
  }

  /** The viewer gives up, as a stalled or unreadable document makes it. */
  fail(error: PdfViewError): void {
    this.#rejectFailed(error);
  }

  /** A page was drawn without part of its content, or not at all. */
  reportProblem(problem: PdfPageProblem): void {
    for (const listener of [...this.#problemListeners]) listener(problem);
  }

  onPageProblem(listener: (problem: PdfPageProblem) => void): () => void {
    this.#problemListeners.add(listener);
    return () => this.#problemListeners.delete(listener);
  }

  get currentPage(): number {
    return this.#currentPage;
  }

  /** The user scrolled the viewer to `page`. */
  scrollByHand(page: number): void {
    this.#show(page);
  }

  async scrollToPage(pageNumber: number, durationMs: number): Promise<void> {
    this.moves.push({ pageNumber, durationMs });
    const step = pageNumber > this.#currentPage ? 1 : -1;
    if (durationMs > 0) {
      for (let page = this.#currentPage + step; page !== pageNumber; page += step) this.#show(page);
    }
    if (this.holdMoves) await new Promise<void>((resolve) => this.#pending.push(resolve));
    this.#show(pageNumber);
  }

  finishMoves(): void {
    for (const resolve of this.#pending.splice(0)) resolve();
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  find(query: PdfFindQuery): void {
    this.finds.push(query);
  }

  closeFind(): void {
    this.finds.push(null);
  }

  onFindResult(listener: (result: PdfFindResult) => void): () => void {
    this.#findListeners.add(listener);
    return () => this.#findListeners.delete(listener);
  }

  /** The engine answers a find. */
  reportFind(result: PdfFindResult): void {
    for (const listener of [...this.#findListeners]) listener(result);
  }

  destroy(): void {
    this.destroyed = true;
    this.#findListeners.clear();
    this.#listeners.clear();
    this.#problemListeners.clear();
  }

  #show(page: number): void {
    if (page === this.#currentPage) return;
    this.#currentPage = page;
    for (const listener of [...this.#listeners]) listener();
  }
}
