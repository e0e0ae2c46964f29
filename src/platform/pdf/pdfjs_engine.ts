import type * as RuntimeModule from './pdfjs_runtime';
import type { PdfDocumentHandle, PdfEngine, PdfViewerSettings, PdfViewerSurface } from './types';

type Runtime = typeof RuntimeModule;

/** pdf.js, fetched with its worker the first time a document is opened. */
export class PdfJsEngine implements PdfEngine {
  #runtime: Promise<Runtime> | undefined;

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    return (await this.#load()).open(bytes);
  }

  async mountViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<PdfViewerSurface> {
    return (await this.#load()).mountViewer(container, document, settings);
  }

  #load(): Promise<Runtime> {
    if (!this.#runtime) {
      const runtime = import('./pdfjs_runtime');
      // A chunk that failed to load (offline before it was cached) is tried again next time.
      runtime.catch(() => (this.#runtime = undefined));
      this.#runtime = runtime;
    }
    return this.#runtime;
  }
}
