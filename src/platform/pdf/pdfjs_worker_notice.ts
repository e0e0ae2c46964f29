/**
 * What pdf.js warns when it leaves a picture out for having more pixels than the document's
 * limit. Its worker says so nowhere else; the worker entry listens for this warning.
 */
export const PICTURE_REMOVED_WARNING = 'Image exceeded maximum allowed size and was removed.';

/** How often the worker tells the bytes a page's operators take: every this many, about 4 MB. */
export const OPERATOR_NOTICE_STEP = 4 * 2 ** 20;

/** How often the worker tells the steps of its evaluation without a break: every this many. */
export const UNBROKEN_NOTICE_STEP = 10_000;

/** A message of the app's own from a pdf.js worker; pdf.js's own messages are never of this form. */
export type PdfWorkerNotice =
  | { readonly reciterPdfNotice: 'pictureTooLarge' }
  /** The bytes the operators one page has sent so far take in the page, estimated. */
  | { readonly reciterPdfNotice: 'operatorBytes'; readonly count: number }
  /** The steps pdf.js's evaluation has taken since the page last spoke to the worker. */
  | { readonly reciterPdfNotice: 'unbrokenWork'; readonly count: number };

/** The page's first message to its worker: how much work without a break the page allows. */
export interface PdfWorkerBounds {
  readonly reciterPdfBounds: { readonly maxUnbrokenSteps: number };
}

export function isPdfWorkerBounds(data: unknown): data is PdfWorkerBounds {
  const bounds = (data as { reciterPdfBounds?: { maxUnbrokenSteps?: unknown } } | null)
    ?.reciterPdfBounds;
  return typeof bounds?.maxUnbrokenSteps === 'number' && bounds.maxUnbrokenSteps > 0;
}

export function isPdfWorkerNotice(data: unknown): data is PdfWorkerNotice {
  const kind = (data as { reciterPdfNotice?: unknown } | null)?.reciterPdfNotice;
  if (kind === 'pictureTooLarge') return true;
  const counted = kind === 'operatorBytes' || kind === 'unbrokenWork';
  return counted && typeof (data as { count?: unknown }).count === 'number';
}
