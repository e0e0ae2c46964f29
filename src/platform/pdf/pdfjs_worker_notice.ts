/**
 * What pdf.js warns when it leaves a picture out for having more pixels than the document's
 * limit. Its worker says so nowhere else; the worker entry listens for this warning.
 */
export const PICTURE_REMOVED_WARNING = 'Image exceeded maximum allowed size and was removed.';

/** A message of the app's own from a pdf.js worker; pdf.js's own messages are never of this form. */
export interface PdfWorkerNotice {
  readonly reciterPdfNotice: 'pictureTooLarge';
}

export function isPdfWorkerNotice(data: unknown): data is PdfWorkerNotice {
  return (data as Partial<PdfWorkerNotice> | null)?.reciterPdfNotice === 'pictureTooLarge';
}
