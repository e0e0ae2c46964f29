import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

import type { PdfJsOpenOptions, PdfJsWorkerThread } from '../pdfjs_open';
import { phonePdfLimits } from '../phone_limits';

export { pdfjs };

/** pdf.js's stand-in worker in Node, which runs a document on the test's own thread. */
export function nodeWorker(): PdfJsWorkerThread {
  const worker = new pdfjs.PDFWorker({ verbosity: 0 });
  return { worker, end: () => worker.destroy(), onNotice: () => () => {} };
}

/** Opening options for Node: the phone's limits, pdf.js's log quiet. */
export const nodeOpenOptions: PdfJsOpenOptions = {
  limits: phonePdfLimits,
  startWorker: nodeWorker,
  extra: { verbosity: 0 },
};
