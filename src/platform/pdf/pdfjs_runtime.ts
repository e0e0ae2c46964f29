// The pdf.js chunk: loaded on first use, so the app's first screen never pays for it.
import 'pdfjs-dist/web/pdf_viewer.css';
import './pdfjs_viewer_frame.css';

import * as pdfjs from 'pdfjs-dist';

import { openWithPdfJs, PdfJsDocument, type PdfJsWorkerThread } from './pdfjs_open';
import { type PdfJsViewerKit, PdfJsViewerSurface } from './pdfjs_viewer_surface';
import {
  isPdfWorkerNotice,
  type PdfWorkerBounds,
  type PdfWorkerNotice,
} from './pdfjs_worker_notice';
import type { PdfDocumentHandle, PdfLimits, PdfViewerSettings } from './types';

let kit: Promise<PdfJsViewerKit> | undefined;

// The viewer module reads pdf.js from globalThis, so it loads after pdf.js has run.
function loadKit(): Promise<PdfJsViewerKit> {
  kit ??= import('pdfjs-dist/web/pdf_viewer.mjs').then((viewer) => ({
    PDFViewer: viewer.PDFViewer,
    EventBus: viewer.EventBus,
    PDFLinkService: viewer.PDFLinkService,
    PDFFindController: viewer.PDFFindController,
    LinkTarget: viewer.LinkTarget,
    RenderingStates: viewer.RenderingStates,
    TouchManager: pdfjs.TouchManager,
    AnnotationMode: pdfjs.AnnotationMode,
  }));
  kit.catch(() => (kit = undefined));
  return kit;
}

/**
 * A worker for one document. pdf.js is handed it as a port, so it never falls back to running
 * a document on the page's own thread when a worker cannot start.
 */
function startWorker(limits: PdfLimits): PdfJsWorkerThread {
  let port: Worker | undefined = new Worker(new URL('./pdfjs.worker.ts', import.meta.url), {
    type: 'module',
    name: 'pdf.worker',
  });
  // Before pdf.js's first message: the worker stops work past this bound by itself.
  const bounds: PdfWorkerBounds = {
    reciterPdfBounds: { maxUnbrokenSteps: limits.maxUnbrokenSteps },
  };
  port.postMessage(bounds);
  const worker = new pdfjs.PDFWorker({ port: port as never });
  const listeners = new Set<(notice: PdfWorkerNotice) => void>();
  port.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
    if (isPdfWorkerNotice(data)) for (const listener of [...listeners]) listener(data);
  });
  return {
    worker,
    end: () => {
      listeners.clear();
      worker.destroy();
      port?.terminate();
      port = undefined;
    },
    onNotice: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function open(
  bytes: Uint8Array | Promise<Uint8Array>,
  limits: PdfLimits,
  password?: string,
): Promise<PdfJsDocument> {
  // The viewer's code is fetched while the document opens: the reader mounts it next.
  loadKit().catch(() => undefined);
  return openWithPdfJs(pdfjs, bytes, {
    limits,
    startWorker: () => startWorker(limits),
    password,
  });
}

export async function mountViewer(
  host: HTMLElement,
  document: PdfDocumentHandle,
  settings: PdfViewerSettings,
  limits: PdfLimits,
): Promise<PdfJsViewerSurface> {
  if (!(document instanceof PdfJsDocument)) {
    throw new TypeError('The document was not opened by this engine.');
  }
  return new PdfJsViewerSurface(await loadKit(), host, document, settings, limits);
}
