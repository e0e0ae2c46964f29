/** The PDF list's messages to the user. */
export const PdfListTexts = Object.freeze({
  networkErrorTitle: 'Network error',
  errorTitle: 'Error',
  downloadFailed:
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  displayFailed: 'There was an error while trying to display pdf documents.',
  passwordProtected: 'This document is protected by a password.',
  passwordTitle: 'Password required',
  passwordPrompt: 'is protected by a password. Enter it to open the document.',
  passwordLabel: 'Password',
  wrongPassword: 'The password is not correct.',
  cancel: 'CANCEL',
  open: 'OPEN',
  noDocumentsTitle: 'No documents found',
  noDocuments: 'No pdf documents have been added yet. Please, contact the developer.',
  loadMoreFailed: 'Failed to load more pdf documents',
  somethingWentWrong: 'Something went wrong',
  loading: 'Loading pdf documents',
  connectionRestored: 'Network connection restored',
  refresh: 'REFRESH',
});
