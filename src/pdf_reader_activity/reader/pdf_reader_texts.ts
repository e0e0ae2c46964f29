/*
 * Supplies the texts of the PDF viewer's error and warning banners; the page warning is built from
 * the problem's kind and page number.
 */
import type { PdfPageProblem } from '../../platform/pdf/types';

/** The reader's messages to the user. */
export const PdfReaderTexts = Object.freeze({
  notDisplayed: 'This document could not be displayed.',
  tryAgain: 'Try again',
  pageProblem: ({ pageNumber, kind }: PdfPageProblem) =>
    kind === 'pictureTooLarge'
      ? `A picture on page ${pageNumber} is too large to show on this device.`
      : `Page ${pageNumber} could not be drawn.`,
});
