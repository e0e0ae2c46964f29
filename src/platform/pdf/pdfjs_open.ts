import type { DocumentInitParameters, PDFDocumentProxy } from 'pdfjs-dist/types/src/display/api';

import { type PdfDocumentHandle, PdfOpenError } from './types';

/** The part of a pdf.js build (modern in the browser, legacy in Node) that opening needs. */
export interface PdfJsOpener {
  getDocument(params: DocumentInitParameters): { promise: Promise<PDFDocumentProxy> };
}

/** An open pdf.js document. */
export class PdfJsDocument implements PdfDocumentHandle {
  constructor(readonly proxy: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  destroy(): Promise<void> {
    return this.proxy.destroy();
  }
}

/**
 * Opens the bytes (copied: pdf.js hands its buffer to the worker). No PDF code is ever run:
 * eval is off, XFA is off and no scripting manager exists. The password is empty and no
 * password callback is set, so a protected file fails instead of asking.
 */
export async function openWithPdfJs(
  lib: PdfJsOpener,
  bytes: Uint8Array,
  extra: Partial<DocumentInitParameters> = {},
): Promise<PdfJsDocument> {
  if (bytes.length === 0) throw new PdfOpenError('empty');
  try {
    const task = lib.getDocument({
      ...extra,
      data: bytes.slice(),
      password: '',
      isEvalSupported: false,
      enableXfa: false,
      stopAtErrors: false,
    });
    return new PdfJsDocument(await task.promise);
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    if (name === 'PasswordException') throw new PdfOpenError('password', error);
    if (name === 'InvalidPDFException' || name === 'FormatError') {
      throw new PdfOpenError('invalid', error);
    }
    throw error;
  }
}
