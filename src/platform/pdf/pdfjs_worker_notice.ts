/**
 * What pdf.js warns when it leaves a picture out for having more pixels than the document's
 * limit. Its worker says so nowhere else; the worker entry listens for this warning.
 */
export const PICTURE_REMOVED_WARNING = 'Image exceeded maximum allowed size and was removed.';

/** How often the worker tells a page's operator count: every this many operators. */
export const OPERATOR_NOTICE_STEP = 50_000;

/** A message of the app's own from a pdf.js worker; pdf.js's own messages are never of this form. */
export type PdfWorkerNotice =
  | { readonly reciterPdfNotice: 'pictureTooLarge' }
  /** The operators one page has sent so far, the most of any page being drawn. */
  | { readonly reciterPdfNotice: 'operators'; readonly count: number };

export function isPdfWorkerNotice(data: unknown): data is PdfWorkerNotice {
  const kind = (data as { reciterPdfNotice?: unknown } | null)?.reciterPdfNotice;
  if (kind === 'pictureTooLarge') return true;
  return kind === 'operators' && typeof (data as { count?: unknown }).count === 'number';
}
