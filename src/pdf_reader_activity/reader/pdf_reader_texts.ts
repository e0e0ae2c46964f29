import type { PdfFindResult, PdfPageProblem } from '../../platform/pdf/types';

/** The reader's messages to the user. */
export const PdfReaderTexts = Object.freeze({
  notDisplayed: 'This document could not be displayed.',
  tryAgain: 'Try again',
  pageProblem: ({ pageNumber, kind }: PdfPageProblem) =>
    kind === 'pictureTooLarge'
      ? `A picture on page ${pageNumber} is too large to show on this device.`
      : `Page ${pageNumber} could not be drawn.`,
  findLabel: 'Find in document',
  previousMatch: 'Previous match',
  nextMatch: 'Next match',
  closeFind: 'Close find',
  findStatus: (result: PdfFindResult | undefined) => {
    if (!result || result.status === 'pending') return 'Searching…';
    if (result.total === 0) return 'No matches';
    return `${result.current} of ${result.total}`;
  },
});
