// A document's pdf.js worker. It tells the page when pdf.js leaves a picture out for being too
// large, which pdf.js itself only writes to the console, what memory a page's drawing operators
// take once sent, and how long its evaluation has gone on without a break: pdf.js bounds neither.
import 'pdfjs-dist/build/pdf.worker.min.mjs';

import { OperatorTally } from './operator_tally';
import {
  isPdfWorkerBounds,
  OPERATOR_NOTICE_STEP,
  type PdfWorkerNotice,
  PICTURE_REMOVED_WARNING,
  UNBROKEN_NOTICE_STEP,
} from './pdfjs_worker_notice';
import { UnbrokenWork } from './unbroken_work';

const scope = self as unknown as {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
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
  if (count !== undefined) notify({ reciterPdfNotice: 'operatorBytes', count });
};

// pdf.js reads the clock as it starts each content stream and every hundred operators, so each
// reading is a step of its evaluation; every message from the page is a break. A notice is sent
// from inside the work itself: no task of the worker's own runs until that work ends. Past the
// page's bound the clock fails, which pdf.js takes for a broken part of the page: the work
// unwinds, and the worker is free to be ended.
const unbroken = new UnbrokenWork(UNBROKEN_NOTICE_STEP);
scope.addEventListener('message', ({ data }) => {
  unbroken.broke();
  if (isPdfWorkerBounds(data)) unbroken.stopAfter = data.reciterPdfBounds.maxUnbrokenSteps;
});
const readClock = Date.now.bind(Date);
Date.now = () => {
  const count = unbroken.stepped();
  if (count !== undefined) notify({ reciterPdfNotice: 'unbrokenWork', count });
  return readClock();
};
