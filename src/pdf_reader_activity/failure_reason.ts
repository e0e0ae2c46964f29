import {
  PdfOpenError,
  type PdfOpenFailureKind,
  PdfViewError,
  type PdfViewFailureKind,
} from '../platform/pdf/types';

const OPEN_REASONS: Record<PdfOpenFailureKind, string> = {
  password: 'password',
  wrongPassword: 'wrong password',
  invalid: 'damaged',
  empty: 'empty',
  tooLarge: 'too large',
  timeout: 'too slow',
};

const VIEW_REASONS: Record<PdfViewFailureKind, string> = {
  layout: 'damaged',
  firstPage: 'page not drawn',
  timeout: 'too slow',
  tooMuchWork: 'too much work',
  closed: 'closed',
};

/**
 * The hint entry that tells an error report why a document failed; the user sees one message
 * for all of them.
 */
export function failureReason(error: unknown): { reason?: string } {
  if (error instanceof PdfOpenError) return { reason: OPEN_REASONS[error.kind] };
  if (error instanceof PdfViewError) return { reason: VIEW_REASONS[error.kind] };
  return {};
}
