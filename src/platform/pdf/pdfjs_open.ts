import type {
  DocumentInitParameters,
  PDFDocumentProxy,
  PDFWorker,
} from 'pdfjs-dist/types/src/display/api';

import { DocumentHold, DocumentHolds, type OpenDocument } from './document_holds';
import type { PdfWorkerNotice } from './pdfjs_worker_notice';
import { type PdfDocumentHandle, type PdfLimits, PdfOpenError, PdfViewError } from './types';

/** How long a closing document's worker may take to answer before it is ended anyway. */
const CLOSE_WAIT_MS = 1000;

/** The part of a pdf.js build (modern in the browser, legacy in Node) that opening needs. */
export interface PdfJsOpener {
  getDocument(params: DocumentInitParameters): {
    promise: Promise<PDFDocumentProxy>;
    destroy(): Promise<void>;
  };
  /** Tells a password that is needed from one that is wrong. */
  readonly PasswordResponses: { readonly INCORRECT_PASSWORD: number };
}

/** A document's own pdf.js worker. */
export interface PdfJsWorkerThread {
  readonly worker: PDFWorker;
  /** Ends the thread at once. */
  end(): void;
  /**
   * Calls back with each notice of the worker's own: a picture left out for being too large, or
   * how many operators a page's drawing has sent.
   */
  onNotice(listener: (notice: PdfWorkerNotice) => void): () => void;
}

/**
 * A document open in pdf.js, with the worker that only it uses. Once closed it lets go of
 * pdf.js's objects: an ended worker's memory is only handed back once nothing reaches it.
 */
export class PdfJsOpenDocument implements OpenDocument {
  #proxy: PDFDocumentProxy | undefined;
  readonly pageCount: number;

  constructor(
    proxy: PDFDocumentProxy,
    readonly thread: PdfJsWorkerThread,
  ) {
    this.#proxy = proxy;
    this.pageCount = proxy.numPages;
  }

  get proxy(): PDFDocumentProxy {
    if (!this.#proxy) throw new PdfViewError('closed');
    return this.#proxy;
  }

  /** Asks the worker to clean up; one that hangs is ended after a short wait. */
  async close(): Promise<void> {
    const proxy = this.#proxy;
    if (!proxy) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      proxy.destroy().catch(() => undefined),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, CLOSE_WAIT_MS))),
    ]);
    clearTimeout(timer);
    this.kill();
  }

  kill(): void {
    this.thread.end();
    this.#proxy = undefined;
  }
}

/** One hold on a document open in pdf.js. */
export class PdfJsDocument extends DocumentHold<PdfJsOpenDocument> implements PdfDocumentHandle {
  get proxy(): PDFDocumentProxy {
    return this.holds.document.proxy;
  }

  get thread(): PdfJsWorkerThread {
    return this.holds.document.thread;
  }

  retain(): PdfJsDocument {
    return new PdfJsDocument(this.holds);
  }
}

export interface PdfJsOpenOptions {
  readonly limits: PdfLimits;
  /** Starts the worker the document will run in. */
  readonly startWorker: () => PdfJsWorkerThread;
  /** The password of a protected document; none: an empty one. */
  readonly password?: string;
  /** Further pdf.js parameters (tests quieten its log with `verbosity`). */
  readonly extra?: Partial<DocumentInitParameters>;
}

/**
 * Opens the bytes (copied: pdf.js hands its buffer to the worker) in a worker of the document's
 * own, within the limits: too large a file is refused, pictures past the pixel bound are left out,
 * and an opening that takes longer than the drawing bound ends its worker. No PDF code is ever
 * run: eval is off, XFA is off and no scripting manager exists. A protected file is opened with
 * the password given, or fails saying whether one is needed or the one given is wrong; the caller
 * asks the user and opens again.
 */
export async function openWithPdfJs(
  lib: PdfJsOpener,
  bytes: Uint8Array | Promise<Uint8Array>,
  { limits, startWorker, password = '', extra = {} }: PdfJsOpenOptions,
): Promise<PdfJsDocument> {
  const arrived = bytes instanceof Uint8Array ? bytes : undefined;
  if (arrived) checkSize(arrived, limits);
  // Bytes still on their way: the worker starts meanwhile.
  const thread = startWorker();
  let data: Uint8Array;
  try {
    data = arrived ?? (await bytes);
    checkSize(data, limits);
  } catch (error) {
    thread.end();
    throw error;
  }
  const task = lib.getDocument({
    ...extra,
    data: data.slice(),
    worker: thread.worker,
    password,
    isEvalSupported: false,
    enableXfa: false,
    stopAtErrors: false,
    maxImageSize: limits.maxImagePixels,
    canvasMaxAreaInBytes: limits.maxImageBytes,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PdfOpenError('timeout')), limits.drawTimeoutMs);
  });
  try {
    const proxy = await Promise.race([task.promise, stalled]);
    return new PdfJsDocument(new DocumentHolds(new PdfJsOpenDocument(proxy, thread)));
  } catch (error) {
    thread.end();
    void task.destroy().catch(() => undefined);
    throw openFailure(error, lib.PasswordResponses.INCORRECT_PASSWORD);
  } finally {
    clearTimeout(timer);
  }
}

function checkSize(bytes: Uint8Array, limits: PdfLimits): void {
  if (bytes.length === 0) throw new PdfOpenError('empty');
  if (bytes.length > limits.maxFileBytes) throw new PdfOpenError('tooLarge');
}

function openFailure(error: unknown, incorrectPassword: number): unknown {
  if (error instanceof PdfOpenError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'PasswordException') {
    const code = (error as { code?: unknown }).code;
    return new PdfOpenError(code === incorrectPassword ? 'wrongPassword' : 'password', error);
  }
  if (name === 'InvalidPDFException' || name === 'FormatError') {
    return new PdfOpenError('invalid', error);
  }
  return error;
}
