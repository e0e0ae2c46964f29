import { DocumentHold, DocumentHolds, type OpenDocument } from './document_holds';
import { FakePdfViewerSurface } from './fake_pdf_viewer_surface';
import {
  type PdfDocumentHandle,
  type PdfEngine,
  PdfOpenError,
  PdfViewError,
  type PdfViewerSettings,
} from './types';

/** The password of the fake engine's locked document. */
export const FAKE_PASSWORD = 'open sesame';

/** What the fake engine keeps of an open document: whether it was closed, and how. */
export class FakeOpenDocument implements OpenDocument {
  destroyed = false;
  killed = false;

  constructor(
    readonly pageCount: number,
    readonly source: string,
  ) {}

  async close(): Promise<void> {
    this.destroyed = true;
  }

  kill(): void {
    this.killed = true;
  }
}

/** A hold on a document of the fake engine. */
export class FakePdfDocument extends DocumentHold<FakeOpenDocument> implements PdfDocumentHandle {
  static open(pageCount: number, source: string): FakePdfDocument {
    return new FakePdfDocument(new DocumentHolds(new FakeOpenDocument(pageCount, source)));
  }

  /** The document itself: closed once every hold is released. */
  get open(): FakeOpenDocument {
    return this.holds.document;
  }

  get destroyed(): boolean {
    return this.holds.document.destroyed;
  }

  retain(): FakePdfDocument {
    return new FakePdfDocument(this.holds);
  }

  override toString(): string {
    return `FakePdfDocument(${this.holds.document.source})`;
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

  /** A one-page document that opens with `FAKE_PASSWORD` only. */
  static readonly lockedBytes = new TextEncoder().encode('%PDF locked');

  async open(coming: Uint8Array | Promise<Uint8Array>, password = ''): Promise<PdfDocumentHandle> {
    const bytes = await coming;
    const text = new TextDecoder().decode(bytes);
    if (bytes.length === 0) throw new PdfOpenError('empty');
    if (text === '%PDF locked') {
      if (password === '') throw new PdfOpenError('password');
      if (password !== FAKE_PASSWORD) throw new PdfOpenError('wrongPassword');
      const document = FakePdfDocument.open(1, text);
      this.opened.push(document);
      return document;
    }
    const match = /^%PDF pages=(\d+)$/.exec(text);
    if (!match || Number(match[1]) < 1) throw new PdfOpenError('invalid');
    const document = FakePdfDocument.open(Number(match[1]), text);
    this.opened.push(document);
    return document;
  }

  async mountViewer(
    _container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<FakePdfViewerSurface> {
    this.lastSettings = settings;
    if (document.closed) throw new PdfViewError('closed');
    const surface = new FakePdfViewerSurface(document.pageCount);
    this.viewers.push(surface);
    return surface;
  }
}
