import { FakePdfViewerSurface } from './fake_pdf_viewer_surface';
import {
  type PdfDocumentHandle,
  type PdfEngine,
  PdfOpenError,
  type PdfViewerSettings,
} from './types';

/** A document of the fake engine. */
export class FakePdfDocument implements PdfDocumentHandle {
  destroyed = false;

  constructor(
    readonly pageCount: number,
    readonly source: string,
  ) {}

  async destroy(): Promise<void> {
    this.destroyed = true;
  }

  toString(): string {
    return `FakePdfDocument(${this.source})`;
  }
}

/**
 * Opens "fake PDF" bytes: the text "%PDF pages=N". "%PDF locked" fails as a protected file;
 * anything else as an unreadable one. Viewers are `FakePdfViewerSurface`s.
 */
export class FakePdfEngine implements PdfEngine {
  readonly opened: FakePdfDocument[] = [];
  readonly viewers: FakePdfViewerSurface[] = [];
  lastSettings: PdfViewerSettings | undefined;

  static bytes(pageCount: number): Uint8Array {
    return new TextEncoder().encode(`%PDF pages=${pageCount}`);
  }

  static readonly lockedBytes = new TextEncoder().encode('%PDF locked');

  async open(bytes: Uint8Array): Promise<PdfDocumentHandle> {
    const text = new TextDecoder().decode(bytes);
    if (bytes.length === 0) throw new PdfOpenError('empty');
    if (text === '%PDF locked') throw new PdfOpenError('password');
    const match = /^%PDF pages=(\d+)$/.exec(text);
    if (!match || Number(match[1]) < 1) throw new PdfOpenError('invalid');
    const document = new FakePdfDocument(Number(match[1]), text);
    this.opened.push(document);
    return document;
  }

  async mountViewer(
    _container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<FakePdfViewerSurface> {
    this.lastSettings = settings;
    const surface = new FakePdfViewerSurface(document.pageCount);
    this.viewers.push(surface);
    return surface;
  }
}
