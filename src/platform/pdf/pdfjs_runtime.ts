// The pdf.js chunk: loaded on first use, so the app's first screen never pays for it.
import 'pdfjs-dist/web/pdf_viewer.css';
import './pdfjs_viewer_frame.css';

import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import { openWithPdfJs, PdfJsDocument } from './pdfjs_open';
import { type PdfJsViewerKit, PdfJsViewerSurface } from './pdfjs_viewer_surface';
import type { PdfDocumentHandle, PdfViewerSettings } from './types';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

let kit: Promise<PdfJsViewerKit> | undefined;

// The viewer module reads pdf.js from globalThis, so it loads after pdf.js has run.
function loadKit(): Promise<PdfJsViewerKit> {
  kit ??= import('pdfjs-dist/web/pdf_viewer.mjs').then((viewer) => ({
    PDFViewer: viewer.PDFViewer,
    EventBus: viewer.EventBus,
    PDFLinkService: viewer.PDFLinkService,
    LinkTarget: viewer.LinkTarget,
    TouchManager: pdfjs.TouchManager,
    AnnotationMode: pdfjs.AnnotationMode,
  }));
  kit.catch(() => (kit = undefined));
  return kit;
}

export function open(bytes: Uint8Array): Promise<PdfJsDocument> {
  return openWithPdfJs(pdfjs, bytes);
}

export async function mountViewer(
  host: HTMLElement,
  document: PdfDocumentHandle,
  settings: PdfViewerSettings,
): Promise<PdfJsViewerSurface> {
  if (!(document instanceof PdfJsDocument)) {
    throw new TypeError('The document was not opened by this engine.');
  }
  return new PdfJsViewerSurface(await loadKit(), host, document, settings);
}
