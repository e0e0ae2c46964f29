import type { PdfFindQuery, PdfFindResult, PdfViewerSurface } from './types';

export interface GoToPageOptions {
  readonly pageNumber: number;
  /** 0 jumps. */
  readonly durationMs?: number;
}

/**
 * Drives and observes a viewer. It exists before the viewer is mounted: moves asked for
 * earlier wait for it, and listeners hear the viewer's changes once it is attached.
 */
export class PdfViewerController {
  readonly #listeners = new Set<() => void>();
  readonly #findListeners = new Set<(result: PdfFindResult) => void>();
  #stopFind: (() => void) | undefined;
  #surface: PdfViewerSurface | undefined;
  #stopSurface: (() => void) | undefined;
  #waiting: ((surface: PdfViewerSurface) => void)[] = [];

  get isReady(): boolean {
    return this.#surface !== undefined;
  }

  /** The viewer's current page, once it is mounted. */
  get pageNumber(): number | undefined {
    return this.#surface?.currentPage;
  }

  get pageCount(): number | undefined {
    return this.#surface?.pageCount;
  }

  /** Moves to the page (clamped to the document); resolves when the viewer is there. */
  async goToPage({ pageNumber, durationMs = 0 }: GoToPageOptions): Promise<void> {
    const surface =
      this.#surface ??
      (await new Promise<PdfViewerSurface>((resolve) => this.#waiting.push(resolve)));
    const target = Math.min(Math.max(1, Math.trunc(pageNumber)), surface.pageCount);
    await surface.scrollToPage(target, durationMs);
  }

  /** Finds in the mounted viewer's document; nothing before it is mounted. */
  find(query: PdfFindQuery): void {
    this.#surface?.find(query);
  }

  closeFind(): void {
    this.#surface?.closeFind();
  }

  /** Calls back with each result of a find, from whichever viewer is attached. */
  addFindListener(listener: (result: PdfFindResult) => void): () => void {
    this.#findListeners.add(listener);
    return () => this.#findListeners.delete(listener);
  }

  /** Calls back on every change of the viewer's state; answers the removal. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Binds a mounted viewer. */
  attach(surface: PdfViewerSurface): void {
    if (this.#surface === surface) return;
    this.#stopSurface?.();
    this.#surface = surface;
    this.#stopSurface = surface.onChange(() => this.#notify());
    this.#stopFind?.();
    this.#stopFind = surface.onFindResult((result) => {
      for (const listener of [...this.#findListeners]) listener(result);
    });
    for (const resolve of this.#waiting.splice(0)) resolve(surface);
    this.#notify();
  }

  /** Lets a viewer go that is being taken down. */
  detach(surface: PdfViewerSurface): void {
    if (this.#surface !== surface) return;
    this.#stopSurface?.();
    this.#stopSurface = undefined;
    this.#stopFind?.();
    this.#stopFind = undefined;
    this.#surface = undefined;
    this.#notify();
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
