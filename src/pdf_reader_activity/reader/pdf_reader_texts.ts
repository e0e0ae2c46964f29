/*
 * Gathers the reader's texts in one frozen object, so that its components name a message and not a
 * translation key. Plain texts are getters and those with values are functions, so each is looked
 * up when it is read and not once when the module loads.
 */
import { formatNumber, t } from '../../platform/i18n/app_messages';
import type { PdfFindResult, PdfPageProblem } from '../../platform/pdf/types';

/** The reader's messages to the user, in the app's language. */
export const PdfReaderTexts = Object.freeze({
  get notDisplayed() {
    return t('pdf.notDisplayed');
  },
  get tryAgain() {
    return t('common.tryAgain');
  },
  // A problem kind other than 'pictureTooLarge' gets the general message that the page was not
  // drawn.
  pageProblem: ({ pageNumber, kind }: PdfPageProblem) =>
    t(kind === 'pictureTooLarge' ? 'pdf.pictureTooLarge' : 'pdf.pageNotDrawn', {
      page: formatNumber(pageNumber),
    }),
  get findLabel() {
    return t('pdf.find');
  },
  get previousMatch() {
    return t('pdf.previousMatch');
  },
  get nextMatch() {
    return t('pdf.nextMatch');
  },
  get closeFind() {
    return t('pdf.closeFind');
  },
  findStatus: (result: PdfFindResult | undefined) => {
    // Tested before the total, so a search still running with nothing found yet does not read as
    // having no matches.
    if (!result || result.status === 'pending') return t('pdf.findSearching');
    if (result.total === 0) return t('pdf.findNoMatches');
    return t('pdf.findPosition', {
      current: formatNumber(result.current),
      total: formatNumber(result.total),
    });
  },
  get pages() {
    return t('pdf.pages');
  },
  get previousPage() {
    return t('pdf.previousPage');
  },
  get nextPage() {
    return t('pdf.nextPage');
  },
  pageOf: (current: number, total: number) =>
    t('pdf.pageOf', { current: formatNumber(current), total: formatNumber(total) }),
  get document() {
    return t('pdf.document');
  },
  get loadingDocument() {
    return t('pdf.loadingDocument');
  },
  get share() {
    return t('appBar.share');
  },
});
