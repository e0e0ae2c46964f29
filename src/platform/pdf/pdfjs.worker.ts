// A document's pdf.js worker. It tells the page when pdf.js leaves a picture out for being too
// large, which pdf.js itself only writes to the console, and how many operators a page's drawing
// has sent, which pdf.js never bounds.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

import { OperatorTally } from './operator_tally';
import {
  OPERATOR_NOTICE_STEP,
  type PdfWorkerNotice,
  PICTURE_REMOVED_WARNING,
} from './pdfjs_worker_notice';

const scope = self as unknown as {
  postMessage(message: unknown, transfer?: Transferable[]): void;
};
const post = scope.postMessage.bind(scope);
const notify = (notice: PdfWorkerNotice) => post(notice);
const warn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes(PICTURE_REMOVED_WARNING)) {
    notify({ reciterPdfNotice: 'pictureTooLarge' });
  }
  warn(...args);
};

// pdf.js posts through the worker's own postMessage at each call, so it passes through here.
const tally = new OperatorTally(OPERATOR_NOTICE_STEP);
scope.postMessage = (message: unknown, transfer?: Transferable[]) => {
  const count = tally.seen(message);
  post(message, transfer);
  if (count !== undefined) notify({ reciterPdfNotice: 'operators', count });
};
