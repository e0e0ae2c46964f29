/**
 * The PDF rendering engine: opens documents from bytes and draws an open document in a
 * continuous vertical viewer. PDF JavaScript never runs.
 */
export interface PdfEngine {
  /**
   * Opens a document from its bytes with an empty password and no way to ask for another, so a
   * protected file fails. The caller owns the handle; viewers never close it.
   */
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
  /** Draws `document` inside `container` (an empty element the caller sized). */
  mountViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<PdfViewerSurface>;
}

/** An open document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Frees the engine's copy of the document. */
  destroy(): Promise<void>;
}

/** A mounted viewer: its current page, page moves and change notifications. */
export interface PdfViewerSurface {
  readonly pageCount: number;
  /** The page at the top of the view (1-based). */
  readonly currentPage: number;
  /** Resolves when the first page has been painted; rejects when it could not be. */
  readonly firstPagePainted: Promise<void>;
  /** Scrolls so that the page's top is at the top of the view; resolves once it is there. */
  scrollToPage(pageNumber: number, durationMs: number): Promise<void>;
  /** Calls back whenever the viewer's state (page, scale, layout) changes. */
  onChange(listener: () => void): () => void;
  /** Takes the viewer down; the document stays open. */
  destroy(): void;
}

export interface PageShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** How the viewer lays out, scales and renders pages. Lengths in CSS pixels. */
export interface PdfViewerSettings {
  /** Around and between pages. */
  readonly pageGap: number;
  readonly backgroundColor: string;
  readonly maxScale: number;
  readonly minScale: number;
  /** Fit-to-view (whole page visible) is the smallest scale, when larger than `minScale`. */
  readonly fitScaleIsMinScale: boolean;
  readonly panAndZoom: boolean;
  /** Annotations and form fields drawn (never scripted). */
  readonly renderAnnotations: boolean;
  readonly textSelection: boolean;
  readonly pageShadow: PageShadow;
  /** Pixels an arrow key scrolls; 0 leaves arrow keys to the browser. */
  readonly arrowKeyStep: number;
  /** Upper bound of the bytes of rendered page images kept. */
  readonly pageImageCacheBytes: number;
  /** How many viewport heights above and below the view are rendered ahead. */
  readonly preRenderViewports: number;
  /** Device-pixel scale up to which a page is drawn in one pass; finer zoom adds a detail pass. */
  readonly singlePassMaxScale: number;
}

export type PdfOpenFailureKind = 'password' | 'invalid' | 'empty';

/** The engine could not open the bytes. */
export class PdfOpenError extends Error {
  constructor(
    readonly kind: PdfOpenFailureKind,
    cause?: unknown,
  ) {
    super(OPEN_MESSAGES[kind], { cause });
    this.name = 'PdfOpenError';
  }
}

const OPEN_MESSAGES: Record<PdfOpenFailureKind, string> = {
  password: 'The PDF document is protected by a password.',
  invalid: 'The file is not a readable PDF document.',
  empty: 'The PDF file is empty.',
};
