/*
 * Looks up the PDF list's user-facing strings through t at the moment they are read. The members
 * are getters, not stored values, so importing the module translates nothing and a component that
 * renders again asks t again. PdfCubit reads some of them while it builds a failure state, so the
 * text in such a state stays as it was when the state was emitted. Freezing the object keeps
 * callers from replacing a getter.
 */
import { t } from '../../platform/i18n/app_messages';

/** The PDF list's messages to the user, in the app's language. */
export const PdfListTexts = Object.freeze({
  get networkErrorTitle() {
    return t('pdfList.networkErrorTitle');
  },
  get errorTitle() {
    return t('pdfList.errorTitle');
  },
  get downloadFailed() {
    return t('pdfList.downloadFailed');
  },
  get displayFailed() {
    return t('pdfList.displayFailed');
  },
  get passwordProtected() {
    return t('pdfList.passwordProtected');
  },
  get passwordTitle() {
    return t('pdfList.passwordTitle');
  },
  get passwordPrompt() {
    return t('pdfList.passwordPrompt');
  },
  get passwordLabel() {
    return t('pdfList.passwordLabel');
  },
  get wrongPassword() {
    return t('pdfList.wrongPassword');
  },
  get cancel() {
    return t('pdfList.cancel');
  },
  get open() {
    return t('pdfList.open');
  },
  get noDocumentsTitle() {
    return t('pdfList.noDocumentsTitle');
  },
  get noDocuments() {
    return t('pdfList.noDocuments');
  },
  get loadMoreFailed() {
    return t('pdfList.loadMoreFailed');
  },
  get somethingWentWrong() {
    return t('pdfList.somethingWentWrong');
  },
  get loading() {
    return t('pdfList.loading');
  },
  get connectionRestored() {
    return t('pdfList.connectionRestored');
  },
  get refresh() {
    return t('pdfList.refresh');
  },
  get documents() {
    return t('pdfList.documents');
  },
  get loadingMore() {
    return t('pdfList.loadingMore');
  },
  get opening() {
    return t('pdfList.opening');
  },
});
