// A document's pdf.js worker. It tells the page when pdf.js leaves a picture out for being too
// large, which pdf.js itself only writes to the console.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

import { type PdfWorkerNotice, PICTURE_REMOVED_WARNING } from './pdfjs_worker_notice';

const scope = self as unknown as { postMessage(message: PdfWorkerNotice): void };
const warn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes(PICTURE_REMOVED_WARNING)) {
    scope.postMessage({ reciterPdfNotice: 'pictureTooLarge' });
  }
  warn(...args);
};
