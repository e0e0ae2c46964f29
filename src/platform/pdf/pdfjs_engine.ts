import type * as RuntimeModule from './pdfjs_runtime';
import { phonePdfLimits } from './phone_limits';
import {
  type PdfDocumentHandle,
  type PdfEngine,
  type PdfLimits,
  PdfViewError,
  type PdfViewerSettings,
  type PdfViewerSurface,
} from './types';

type Runtime = typeof RuntimeModule;

/** pdf.js, fetched with its worker the first time a document is opened. */
export class PdfJsEngine implements PdfEngine {
  #runtime: Promise<Runtime> | undefined;

  constructor(private readonly limits: PdfLimits = phonePdfLimits) {}

  /** pdf.js's code and worker start while the bytes are still being fetched. */
  async open(
    bytes: Uint8Array | Promise<Uint8Array>,
    password?: string,
  ): Promise<PdfDocumentHandle> {
    const data = Promise.resolve(bytes);
    // Handled here, thrown below: bytes that fail while pdf.js loads are no stray rejection.
    data.catch(() => undefined);
    // A file that cannot be fetched is the failure even when pdf.js could not load either.
    const runtime = await this.#load().catch(async (error: unknown) => {
      await data;
      throw error;
    });
    return runtime.open(data, this.limits, password);
  }

  async mountViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<PdfViewerSurface> {
    if (document.closed) throw new PdfViewError('closed');
    return (await this.#load()).mountViewer(container, document, settings, this.limits);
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
